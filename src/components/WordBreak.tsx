/** A break between two words drawn in separate boxes; only the web build needs one (see `.web`). */
export function WordBreak() {
  return null;
}
