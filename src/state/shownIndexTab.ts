/**
 * The bottom tab the index screen shows, for code that has to build the screen again as the
 * reader left it (after a discarded stack): the tab is the screen's own state, not its route's.
 */
let shown = 0;

export function noteIndexTab(index: number): void {
  shown = index;
}

export function shownIndexTab(): number {
  return shown;
}
