import type { ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** What a virtualised list gives the box of each row: its own props and the row's place. */
export type ListCellProps = ViewProps & { index: number; ref?: Ref<View> };

/**
 * The box a virtualised list draws each row in (its `CellRendererComponent`), or nothing for the
 * list's own plain box.
 */
export type ListCellComponent = ComponentType<ListCellProps> | undefined;
