import { NewsListParams } from '@/api/records';
import { pushNamed } from '@/navigation/router';

/** Page size of the lists a card's category, a block title or an article's tag or author opens. */
export const CATEGORY_PAGE_SIZE = 15;

/** The ids that pick a list: a category, tag, section or author, as the service names them. */
export type ListIds = Readonly<
  Partial<Record<'tag_id' | 'category_id' | 'section_id' | 'author_id', number | string>>
>;

/** The paged list of the given ids in the given language. */
export function categoryList(title: string, ids: ListIds, lang: string): NewsListParams {
  return new NewsListParams(title, 'news_list', true, { lang, ...ids, items: CATEGORY_PAGE_SIZE });
}

/** Shows a list on the category screen. */
export function openCategory(newsListParams: NewsListParams): void {
  pushNamed('/category', newsListParams);
}
