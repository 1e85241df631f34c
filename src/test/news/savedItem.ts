import { News } from '@/api/records';

/** An item with every field a card draws set to something of its own. */
export function savedItem(id: number, lang = 'en'): News {
  return new News({
    id,
    date: new Date(1_700_000_000_000 + id * 60_000),
    title: `Saved ${lang} ${id} — «quotes» & 'marks'`,
    paid: id % 2,
    categoryId: 10 + id,
    titleImageSmall: `https://img.example/${id}-s.jpg`,
    titleImageMedium: `https://img.example/${id}-m.jpg`,
    titleImageBig: `https://img.example/${id}-b.jpg`,
    categoryTitle: `Category ${id}`,
    link: `https://example.org/${lang}/news/${id}`,
    lang,
  });
}
