export interface HistoryBackAdapter {
  /**
   * Keeps the platform's own back action in step with the navigation stack: told the stack's
   * depth after every change, it calls `goBack` when the reader asks to go back.
   */
  sync(stackDepth: number, goBack: () => void): void;
}
