/** What the browser's context-menu event offers the handler. */
export interface ContextMenuEvent {
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

/** Props that give a pressable its second action. */
export interface ContextActionProps {
  onLongPress(): void;
  /** Browser only: a right click or the keyboard's context-menu key. */
  onContextMenu?(event: ContextMenuEvent): void;
}

export type ContextActionAdapter = (action: () => void) => ContextActionProps;
