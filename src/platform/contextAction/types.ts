/** Where on the screen the second action was asked for, in window coordinates. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** What the browser's context-menu event offers the handler. */
export interface ContextMenuEvent {
  readonly defaultPrevented: boolean;
  readonly clientX?: number;
  readonly clientY?: number;
  preventDefault(): void;
}

/** The part of the toolkit's press event that says where the finger was. */
export interface LongPressEvent {
  readonly nativeEvent: { readonly pageX?: number; readonly pageY?: number };
}

/** Props that give a pressable its second action. */
export interface ContextActionProps {
  onLongPress(event: LongPressEvent): void;
  /** Browser only: a right click or the keyboard's context-menu key. */
  onContextMenu?(event: ContextMenuEvent): void;
}

/** The action hears where it was asked for, or null where the platform does not say. */
export type ContextActionAdapter = (action: (at: ScreenPoint | null) => void) => ContextActionProps;
