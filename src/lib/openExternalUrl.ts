import { Linking } from 'react-native';

/** Only web addresses leave the app; intent:, javascript:, file: and the like are ignored. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the system's browser; reports whether it was handed over. With
 * `askFirst` false the opener is not asked whether it can open the address: it is left to it.
 */
export async function openExternalUrl(
  address: string,
  { askFirst = true }: { askFirst?: boolean } = {},
): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  if (askFirst && !(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
