import { NativeArticleView } from './NativeArticleView';
import type { ArticleViewComponent } from './types';

export type { ArticleViewProps, PageRequest } from './types';

export const ArticleView = NativeArticleView satisfies ArticleViewComponent;
