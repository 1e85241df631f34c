/*
 * Turns one news item of a service answer into a record with read-only fields. Data comes in
 * through `fromJson`, which checks every member it reads and throws at the first wrong one, or
 * through `fromLink`, which fills what a link cannot tell with empty values. Both end in the one
 * constructor.
 */
import { epochSeconds, int, object, optionalArrayOf, text } from '@/api/records/decode';
import { Gallery } from '@/api/records/Gallery';

/**
 * An absent or null gallery passes as an empty list. A wrong `dir` in the third picture is
 * reported at gallery[2].dir, after the item's own path.
 */
const galleryOf = optionalArrayOf(Gallery.fromJson);

export type NewsFields = {
  readonly id: number;
  readonly date: Date;
  readonly title: string;
  readonly paid: number;
  readonly categoryId: number;
  readonly titleImageSmall: string;
  readonly titleImageMedium: string;
  readonly titleImageBig: string;
  readonly categoryTitle: string;
  readonly link: string;
  readonly lang: string;
};

/**
 * The four fields `fromLink` cannot fill in by itself.
 */
export type NewsLink = Pick<NewsFields, 'id' | 'date' | 'link' | 'lang'>;

/** One news item, as the cards and the article screen use it. */
export class News implements NewsFields {
  readonly id: number;
  /** Publication time. */
  readonly date: Date;
  readonly title: string;
  /** 1 marks an article for paying readers. */
  readonly paid: number;
  readonly categoryId: number;
  readonly titleImageSmall: string;
  readonly titleImageMedium: string;
  readonly titleImageBig: string;
  readonly categoryTitle: string;
  /** The article's public address. */
  readonly link: string;
  /** The article's language code. */
  readonly lang: string;

  /**
   * Copies field by field without any check, so values that did not come through `fromJson` are
   * the caller's responsibility.
   */
  constructor(fields: NewsFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.title = fields.title;
    this.paid = fields.paid;
    this.categoryId = fields.categoryId;
    this.titleImageSmall = fields.titleImageSmall;
    this.titleImageMedium = fields.titleImageMedium;
    this.titleImageBig = fields.titleImageBig;
    this.categoryTitle = fields.categoryTitle;
    this.link = fields.link;
    this.lang = fields.lang;
  }

  /** An item known only by its link, as a shared link or a tapped notification gives it. */
  static fromLink({ id, date, link, lang }: NewsLink): News {
    // A `paid` of 0 means the item is not marked as being for paying readers, whatever the article
    // really is.
    return new News({
      id,
      date,
      title: '',
      paid: 0,
      categoryId: 0,
      titleImageSmall: '',
      titleImageMedium: '',
      titleImageBig: '',
      categoryTitle: '',
      link,
      lang,
    });
  }

  /**
   * The order of the reads decides which member the error names when several are wrong; the
   * gallery comes first.
   */
  static fromJson(json: unknown, path = ''): News {
    const o = object(json, path);
    // The gallery is only validated: a broken picture means a broken answer.
    galleryOf(o.gallery, path, 'gallery');

    const id = int(o.id, path, 'id');
    // The service sends whole seconds: 86400 becomes a Date of 86400000 ms. A count beyond what a
    // Date can hold throws instead of giving an invalid date.
    const date = epochSeconds(o.date, path, 'date');
    // Here and below, a call whose result is not kept still has a job: an absent or null member
    // fails the item, while empty text passes.
    text(o.date_smart, path, 'date_smart');
    const title = text(o.title, path, 'title');
    text(o.stickers, path, 'stickers');
    text(o.excerpt, path, 'excerpt');
    text(o.content, path, 'content');
    const paid = int(o.paid, path, 'paid');
    int(o.flags, path, 'flags');
    const categoryId = int(o.category_id, path, 'category_id');
    text(o.ext_link, path, 'ext_link');
    int(o.views_count, path, 'views_count');
    text(o.title_image, path, 'title_image');
    const titleImageSmall = text(o.title_image_small, path, 'title_image_small');
    const titleImageMedium = text(o.title_image_medium, path, 'title_image_medium');
    const titleImageBig = text(o.title_image_big, path, 'title_image_big');
    const categoryTitle = text(o.category_title, path, 'category_title');
    const link = text(o.link, path, 'link');
    const lang = text(o.lang, path, 'lang');

    return new News({
      id,
      date,
      title,
      paid,
      categoryId,
      titleImageSmall,
      titleImageMedium,
      titleImageBig,
      categoryTitle,
      link,
      lang,
    });
  }
}
