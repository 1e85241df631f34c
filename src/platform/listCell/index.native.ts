import type { ListCellComponent } from './types';

// Android's screen readers walk the rows by where they stand on the screen, whatever order the
// recycling list keeps its views in: the list's own box serves.
export const ListCell = undefined satisfies ListCellComponent;
