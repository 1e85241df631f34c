import { Linking } from 'react-native';

import { isOpenableAddress } from './openableAddress';

/**
 * Hands an address to the system's opener; reports whether it was handed over. Addresses the
 * opener must not see are refused here. With `askFirst` false the opener is not asked whether it
 * can open the address: it is left to it.
 */
export async function openExternalUrl(
  address: string,
  { askFirst = true }: { askFirst?: boolean } = {},
): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  if (askFirst && !(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
