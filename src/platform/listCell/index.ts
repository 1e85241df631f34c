/*
 * Uses WebReadingOrderCell as the row box, checked against the shared cell type.
 */
import type { ListCellComponent } from './types';
import { WebReadingOrderCell } from './WebReadingOrderCell';

export const ListCell = WebReadingOrderCell satisfies ListCellComponent;
