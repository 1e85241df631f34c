import { Linking } from 'react-native';

import { openableAddress } from './openableAddress';

/**
 * Hands an address to the system's opener, in the form a browser would request it; reports
 * whether it was handed over. Addresses the opener must not see are refused here. With `askFirst` false the opener is not asked whether it
 * can open the address: it is left to it.
 */
export async function openExternalUrl(
  address: string,
  { askFirst = true }: { askFirst?: boolean } = {},
): Promise<boolean> {
  const openable = openableAddress(address);
  if (openable === null) return false;
  if (askFirst && !(await Linking.canOpenURL(openable))) return false;
  await Linking.openURL(openable);
  return true;
}
