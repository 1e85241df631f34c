/**
 * Whether a text can be part of an address: one holding a lone surrogate has no UTF-8 form, and
 * encoding it throws.
 */
export function isAddressText(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}
