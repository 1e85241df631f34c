/*
 * Service answers shaped like the real ones, as JSON text: long article
 * bodies in excerpt/content, a mix of languages with non-ASCII letters, some
 * items with a gallery. Generated from a fixed seed so every run measures the
 * same bytes.
 */

type Json = Record<string, unknown>;

/**
 * Returns a generator that holds its own state in the closure, so the same seed gives the same
 * sequence in each run. Callers share one generator for a whole answer, so adding, removing or
 * reordering a draw changes everything generated after it.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product; plain multiplication could pass the range
    // where doubles are exact and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before the division by 2^32, so results lie from
    // 0 up to but not including 1, and an index floored from them stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS: Record<string, string[]> = {
  en: 'the government said on Friday that talks with regional partners on energy transit and trade would continue next week while ministers reviewed the draft agreement and analysts expected higher exports of gas oil and grain through the new corridor'.split(
    ' ',
  ),
  az: 'hökumət cümə günü bildirdi ki regional tərəfdaşlarla enerji tranziti və ticarət üzrə danışıqlar gələn həftə davam edəcək nazirlər layihə sazişini nəzərdən keçirir ekspertlər isə yeni dəhliz vasitəsilə qaz neft və taxıl ixracının artacağını gözləyir'.split(
    ' ',
  ),
  ru: 'правительство заявило в пятницу что переговоры с региональными партнерами по транзиту энергии и торговле продолжатся на следующей неделе министры рассматривают проект соглашения а аналитики ожидают роста экспорта газа нефти и зерна через новый коридор'.split(
    ' ',
  ),
  tr: 'hükümet cuma günü yaptığı açıklamada bölgesel ortaklarla enerji transiti ve ticaret görüşmelerinin gelecek hafta süreceğini bildirdi bakanlar taslak anlaşmayı inceliyor analistler yeni koridor üzerinden gaz petrol ve tahıl ihracatının artmasını bekliyor'.split(
    ' ',
  ),
};

/**
 * Order matters: an item's category_id is the position here plus one.
 */
const CATEGORIES = ['Politics', 'Economy', 'World', 'Society', 'Sport', 'Culture', 'Energy'];

/**
 * Takes one draw per word. An empty word list yields only spaces and the full stop, since each
 * missing word falls back to an empty string.
 */
function sentence(next: () => number, words: string[], length: number): string {
  const out: string[] = [];
  for (let i = 0; i < length; i++) out.push(words[Math.floor(next() * words.length)] ?? '');
  const text = out.join(' ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

function paragraphs(next: () => number, words: string[], count: number): string {
  const out: string[] = [];
  for (let p = 0; p < count; p++) {
    const sentences: string[] = [];
    // Gives 3 to 6 sentences: a draw of 0.9 adds floor(3.6) = 3, making 6.
    const n = 3 + Math.floor(next() * 4);
    // The length, 12 to 25 words, is drawn before the words themselves.
    for (let s = 0; s < n; s++) sentences.push(sentence(next, words, 12 + Math.floor(next() * 14)));
    out.push(`<p>${sentences.join(' ')}</p>`);
  }
  return out.join('\n');
}

function picture(next: () => number, id: number, n: number): Json {
  const name = `${id}_${n}_${Math.floor(next() * 1e8).toString(16)}.jpg`;
  const base = 'https://img.qarvel.test/storage/2024/05';
  return {
    file_name: name,
    dir: '2024/05',
    storage_id: 2,
    width: 1600,
    height: 900 + Math.floor(next() * 300),
    image: `${base}/${name}`,
    image_thumb: `${base}/thumb/${name}`,
    image_small: `${base}/small/${name}`,
    image_medium: `${base}/medium/${name}`,
    image_gallery: `${base}/gallery/${name}`,
    image_gallery_thumb: `${base}/gallery_thumb/${name}`,
    image_path: `/storage/2024/05/${name}`,
  };
}

function newsItem(next: () => number, id: number, date: number, lang: string): Json {
  const words = WORDS[lang] ?? [];
  // A draw of 0.5 gives 1 + floor(3.5) = 4, whose title below is CATEGORIES[3], "Society".
  const categoryId = 1 + Math.floor(next() * CATEGORIES.length);
  const image = `https://img.qarvel.test/storage/2024/05/title/${id}`;
  const item: Json = {
    id,
    date,
    date_smart: '14:25',
    title: sentence(next, words, 8 + Math.floor(next() * 6)),
    stickers: next() < 0.2 ? 'photo,video' : '',
    excerpt: sentence(next, words, 30 + Math.floor(next() * 20)),
    content: paragraphs(next, words, 4 + Math.floor(next() * 6)),
    paid: next() < 0.1 ? 1 : 0,
    flags: Math.floor(next() * 8),
    category_id: categoryId,
    ext_link: '',
    views_count: Math.floor(next() * 50000),
    title_image: `${image}.jpg`,
    title_image_small: `${image}_small.jpg`,
    title_image_medium: `${image}_medium.jpg`,
    title_image_big: `${image}_big.jpg`,
    category_title: CATEGORIES[categoryId - 1] ?? '',
    link: `https://qarvel.test/${lang}/news/${id}-${categoryId}`,
    lang,
  };
  // One roll picks the gallery's form: about 30% get 2 to 7 pictures, 20% an empty array, 10%
  // null, and the remaining 40% have no gallery key, so a decoder meets all four cases.
  const roll = next();
  if (roll < 0.3) {
    const pictures: Json[] = [];
    const count = 2 + Math.floor(next() * 6);
    for (let n = 0; n < count; n++) pictures.push(picture(next, id, n));
    item.gallery = pictures;
  } else if (roll < 0.5) {
    item.gallery = [];
  } else if (roll < 0.6) {
    item.gallery = null;
  }
  return item;
}

/** The "news-list" answer of a 24-item page. */
export function newsListAnswerText(): string {
  const next = rng(24);
  const newsList: Json[] = [];
  let date = 1_716_000_000;
  for (let i = 0; i < 24; i++) {
    // Dates fall by 300 to 3299 seconds per item, and ids fall with them, so the page runs from
    // newest to oldest.
    date -= 300 + Math.floor(next() * 3000);
    newsList.push(newsItem(next, 480_000 - i, date, 'en'));
  }
  return JSON.stringify({ newsList, totalRecords: 57_312 });
}

/** The "news-list-main" answer: 10 home blocks of 5 or 6 items each. */
export function homeAnswerText(): string {
  const next = rng(10);
  const langs = ['az', 'en', 'ru', 'tr'];
  const blocks: Json[] = [];
  let id = 470_000;
  for (let b = 0; b < 10; b++) {
    const lang = langs[b % langs.length] ?? 'en';
    // Even blocks get 5 items and odd ones 6, 55 in total; with four languages in turn, az and ru
    // blocks hold 5, en and tr 6.
    const count = 5 + (b % 2);
    const newsList: Json[] = [];
    let date = 1_716_000_000 - b * 600;
    for (let i = 0; i < count; i++) {
      date -= 600 + Math.floor(next() * 6000);
      // The id runs on across blocks, so no item repeats in the answer.
      newsList.push(newsItem(next, id++, date, lang));
    }
    // Exactly one of the three source ids is non-zero: block 4 has tag_id 904, with category_id
    // and section_id 0.
    blocks.push({
      news_list: newsList,
      id: 100 + b,
      title: CATEGORIES[b % CATEGORIES.length] ?? '',
      category_id: b % 3 === 0 ? 1 + (b % CATEGORIES.length) : 0,
      tag_id: b % 3 === 1 ? 900 + b : 0,
      section_id: b % 3 === 2 ? 20 + b : 0,
    });
  }
  return JSON.stringify(blocks);
}
