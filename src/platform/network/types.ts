export interface NetworkAdapter {
  /**
   * False only while the device reports that it has no connection at all; true when it reports
   * one, and also while it has not said yet.
   */
  isConnected(): boolean;
  /** Calls the listener at every change the device reports; returns the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void;
}
