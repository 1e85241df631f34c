export interface FontScaleAdapter {
  /** The device's own text size as a factor of the normal size (1.3 for a 130 % setting). */
  current(): number;
  /** Calls the listener whenever the device's factor may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /**
   * Whether the platform already draws every text at the device's factor by itself, so that the
   * app's styles must not multiply by it again.
   */
  scalesTextItself: boolean;
}
