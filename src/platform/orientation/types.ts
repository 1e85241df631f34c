/**
 * Lets callers ask for upright portrait without knowing the platform.
 */
export interface OrientationAdapter {
  lockPortraitUp(): Promise<void>;
}
