import type { FirebaseOptions } from '@/config/readConfig';

export interface FirebaseAdapter {
  /** Makes sure the default Firebase app exists before any Firebase service is used. */
  initializeDefaultApp(options: FirebaseOptions | null): Promise<void>;
}
