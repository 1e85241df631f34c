import { createContext } from 'react';

import type { ArticleNeighbours } from '@/navigation/articleNeighbours';

/** The list a card sits in: an article opened from the card pages through it. */
export const ArticleListContext = createContext<ArticleNeighbours | undefined>(undefined);
