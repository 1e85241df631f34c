import { int, object, text } from '@/api/records/decode';

/**
 * One picture of a news item's gallery. The app shows none of it, but a
 * malformed picture still marks the whole answer as broken, so every key is
 * checked and nothing is kept.
 */
export class Gallery {
  static fromJson(json: unknown, path = ''): Gallery {
    const o = object(json, path);
    text(o.file_name, path, 'file_name');
    text(o.dir, path, 'dir');
    int(o.storage_id, path, 'storage_id');
    int(o.width, path, 'width');
    int(o.height, path, 'height');
    text(o.image, path, 'image');
    text(o.image_thumb, path, 'image_thumb');
    text(o.image_small, path, 'image_small');
    text(o.image_medium, path, 'image_medium');
    text(o.image_gallery, path, 'image_gallery');
    text(o.image_gallery_thumb, path, 'image_gallery_thumb');
    text(o.image_path, path, 'image_path');
    return new Gallery();
  }
}
