import { useStoreValue } from '@/lib/store';
import { loadPreference, savePreference } from '@/storage/preferences';

import { GlobalDataProvider } from './GlobalDataProvider';

function readShowImages(): boolean {
  return GlobalDataProvider.showImages;
}

/** The pictures setting; redraws the caller only when the setting itself changes. */
export function useShowImages(): boolean {
  return useStoreValue(GlobalDataProvider.instance.store, readShowImages);
}

/** The reader's choice: stored, held, and shown at once by every card. */
export function setShowImages(value: boolean): void {
  void savePreference('showImages', value ? '1' : '0');
  GlobalDataProvider.showImages = value;
  GlobalDataProvider.instance.notify();
}

/** At start: pictures stay on unless the stored setting is exactly "0". */
export async function restoreShowImages(): Promise<void> {
  GlobalDataProvider.showImages = (await loadPreference('showImages')) !== '0';
}
