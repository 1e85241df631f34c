export interface AppInfoAdapter {
  /** The installed package's version text ("1.4.2"), or null when the platform has none. */
  version(): Promise<string | null>;
}
