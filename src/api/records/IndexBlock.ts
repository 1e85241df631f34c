/*
 * Decodes one home page block and its news; a wrong member anywhere inside, down to a gallery
 * picture, throws and fails the whole block.
 */
import { int, object, optionalArrayOf, text } from '@/api/records/decode';
import { News } from '@/api/records/News';

/**
 * An absent or null list reads as empty. `News.fromJson` can be passed bare because it does not
 * use `this`.
 */
const newsListOf = optionalArrayOf(News.fromJson);

/** One block of the home page: a heading and its news items. */
export class IndexBlock {
  constructor(
    readonly newsList: readonly News[],
    readonly title: string,
    readonly categoryId: number,
    readonly tagId: number,
    readonly sectionId: number,
  ) {}

  static fromJson(json: unknown, path = ''): IndexBlock {
    const o = object(json, path);
    const newsList = newsListOf(o.news_list, path, 'news_list');
    // Must be an integer, though the block does not keep it.
    int(o.id, path, 'id');
    const title = text(o.title, path, 'title');
    const categoryId = int(o.category_id, path, 'category_id');
    const tagId = int(o.tag_id, path, 'tag_id');
    const sectionId = int(o.section_id, path, 'section_id');
    return new IndexBlock(newsList, title, categoryId, tagId, sectionId);
  }
}
