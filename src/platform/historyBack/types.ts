export interface HistoryBackAdapter {
  /**
   * Keeps the platform's own back action in step with the navigation stack: told the stack's
   * depth after every change, it calls `goBack` when the reader asks to go back.
   */
  sync(stackDepth: number, goBack: () => void): void;
  /**
   * Something now open over the screen (the drawer, a menu): the next back calls `close` instead
   * of going back. Call the returned function once it has closed by other means.
   */
  openLayer(close: () => void): () => void;
}
