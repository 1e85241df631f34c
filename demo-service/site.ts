/**
 * Pages of the demo agency site: the mobile article page that the app shows in
 * its web view, and the few plain pages that the app's links point to. Every
 * value put into the HTML goes through `esc`.
 */
import { articleLink, imageUrl } from './answers';
import { findAuthor, findCategory, findTag } from './catalog';
import type { NewsItem, NewsStore } from './newsStore';
import type { Lang, Texts } from './words';

/**
 * Turns the five characters that matter in HTML into decimal references, a double quote into &#34;
 * for example, so the result can stand both in element text and in a quoted attribute. It runs
 * once per value: a second pass would turn the ampersand of &#34; into &#38; and the reader would
 * see the code instead of the quote.
 */
export function esc(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

type Theme = 'light' | 'dark';

/**
 * `satisfies` checks that each entry has its texts in the `Texts` shape but keeps the literal key
 * names, so `t` in `articlePage` accepts only keys that exist here. A plain `Record<string,
 * Texts>` annotation would widen the keys to any string.
 */
const SITE_TEXTS = {
  tags: { az: 'Teqlər', en: 'Tags', ru: 'Теги', tr: 'Etiketler' },
  author: { az: 'Müəllif', en: 'Author', ru: 'Автор', tr: 'Yazar' },
  related: { az: 'Mövzu ilə bağlı', en: 'Related', ru: 'По теме', tr: 'İlgili haber' },
  newsPack: { az: 'Xəbər paketi', en: 'News pack', ru: 'Новостной пакет', tr: 'Haber paketi' },
  newsPackClosed: {
    az: 'Mövzu üzrə daha çox xəbər bir paketdə toplanıb.',
    en: 'More stories on this topic, collected in one pack.',
    ru: 'Ещё новости по теме, собранные в один пакет.',
    tr: 'Konuyla ilgili diğer haberler tek pakette toplandı.',
  },
  openPack: { az: 'Paketi aç', en: 'Open news pack', ru: 'Открыть пакет', tr: 'Paketi aç' },
  paywall: {
    az: 'Bu məqalənin tam mətni yalnız abunəçilər üçündür.',
    en: 'The full text of this article is for subscribers only.',
    ru: 'Полный текст этой статьи доступен только подписчикам.',
    tr: 'Bu makalenin tamamı yalnızca abonelere açıktır.',
  },
  subscribers: {
    az: 'Abunəçilər üçün',
    en: 'For subscribers',
    ru: 'Для подписчиков',
    tr: 'Aboneler için',
  },
  login: { az: 'Daxil ol', en: 'Log in', ru: 'Войти', tr: 'Giriş yap' },
  plans: {
    az: 'Abunə planları',
    en: 'Subscription plans',
    ru: 'Тарифы подписки',
    tr: 'Abonelik planları',
  },
  partner: {
    az: 'Tərəfdaş saytında ətraflı',
    en: 'More on the partner site',
    ru: 'Подробнее на сайте партнёра',
    tr: 'Partner sitesinde devamı',
  },
  about: {
    az: 'Agentlik haqqında',
    en: 'About the agency',
    ru: 'Об агентстве',
    tr: 'Ajans hakkında',
  },
  notFound: {
    az: 'Xəbər tapılmadı',
    en: 'Article not found',
    ru: 'Новость не найдена',
    tr: 'Haber bulunamadı',
  },
  pageNotFound: {
    az: 'Səhifə tapılmadı',
    en: 'Page not found',
    ru: 'Страница не найдена',
    tr: 'Sayfa bulunamadı',
  },
} satisfies Record<string, Texts>;

/**
 * Both themes must define the same custom properties, because the shared rules in `layout` read
 * them through var() without a fallback.
 */
const STYLES: Record<Theme, string> = {
  light: '--bg:#ffffff;--fg:#1b1b1f;--muted:#5f5f66;--accent:#87080e;--card:#f3f1f1;--line:#e2dede',
  dark: '--bg:#121214;--fg:#f0f0f3;--muted:#a7a7ae;--accent:#ff8a8f;--card:#1f1f23;--line:#34343a',
};

/**
 * Wraps a page body in the common HTML shell. The title is escaped here, so callers pass it as
 * plain text; `body` and `script` are inserted as they are, so callers must have escaped every
 * value inside the body already.
 */
function layout(options: {
  lang: Lang | 'en';
  title: string;
  theme?: Theme;
  body: string;
  script?: string;
}): string {
  const theme = options.theme ?? 'light';
  return `<!doctype html>
<html lang="${esc(options.lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(options.title)}</title>
<style>
:root{${STYLES[theme]};color-scheme:${theme}}
body{margin:0;background:var(--bg);color:var(--fg);font:17px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
main{max-width:720px;margin:0 auto;padding:16px}
h1{font-size:1.5em;line-height:1.25;margin:.3em 0 .5em}
a{color:var(--accent)}
.meta{color:var(--muted);font-size:.85em}
.picture{width:100%;height:auto;border-radius:6px;display:block;margin:12px 0}
.gallery{display:flex;gap:6px;overflow-x:auto}
.gallery img{width:120px;height:75px;border-radius:4px;flex:none}
.box{background:var(--card);border:1px solid var(--line);border-radius:8px;padding:12px 14px;margin:18px 0}
.box h2{font-size:1em;margin:0 0 6px}
.tags a{display:inline-block;margin:0 8px 6px 0}
.button{display:inline-block;background:var(--accent);color:var(--bg);border:0;border-radius:6px;padding:8px 16px;font:inherit;text-decoration:none;cursor:pointer}
ul{padding-left:20px}
</style>
</head>
<body>
<main>
${options.body}
</main>
${options.script ? `<script>${options.script}</script>` : ''}
</body>
</html>
`;
}

/**
 * Posts the message of a clicked element to its named channel when the app
 * provides that channel; in a plain browser the element's own link is followed.
 */
const CHANNEL_SCRIPT = `(function () {
  var channels = ['jsChannelTagLink', 'jsChannelAuthorLink', 'jsChannelNewsLink', 'jsChannelLoginBtn', 'jsChannelNewsPackOpen'];
  document.addEventListener('click', function (event) {
    var target = event.target;
    var element = target && target.closest ? target.closest('[data-channel]') : null;
    if (!element) return;
    var name = element.getAttribute('data-channel');
    if (channels.indexOf(name) < 0) return;
    var channel = window[name];
    if (channel && typeof channel.postMessage === 'function') {
      event.preventDefault();
      channel.postMessage(element.getAttribute('data-message') || '');
    }
  });
})();`;

/** A text message goes as it is; field messages go as a JSON object. */
function channelAttrs(channel: string, message: string | Record<string, string | number>): string {
  // The JSON is built first and escaped afterwards, since its double quotes would otherwise end
  // the attribute. The browser decodes the references again, so the script's getAttribute returns
  // the original JSON text.
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return `data-channel="${esc(channel)}" data-message="${esc(text)}"`;
}

/**
 * Takes seconds since the epoch, hence the factor 1000. The UTC getters keep the result
 * independent of the server's time zone: 0 gives "01.01.1970 00:00". getUTCMonth counts from 0, so
 * January needs the + 1.
 */
function formatDate(date: number): string {
  const d = new Date(date * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * The reader's choices for one view of an article. Images, theme and platform are carried on into
 * the links to other articles; the login state and the open pack are not, so they are decided anew
 * for each request.
 */
export interface ArticleRequest {
  images: boolean;
  theme: Theme;
  /**
   * Free text from the query that the page only passes on in its links, so it has to be encoded
   * for the address and then escaped for the attribute.
   */
  platform: string;
  loggedIn: boolean;
  newsPackOpen: boolean;
}

/**
 * Builds an address relative to the directory of the current page, so it resolves correctly only
 * from a page directly under /site/. URLSearchParams encodes the values, while `extra` is appended
 * untouched and must start with "&" and be encoded already. The result is not yet escaped for
 * HTML.
 */
function articleAddress(item: NewsItem, request: ArticleRequest, extra = ''): string {
  const query = new URLSearchParams({
    lang: item.lang,
    id: String(item.id),
    images: request.images ? '1' : '0',
    theme: request.theme,
    platform: request.platform,
  });
  return `news_mobile_app.php?${query.toString()}${extra}`;
}

/**
 * The app receives the article's id and its public link on `origin`, while the href beside these
 * attributes holds the relative page address that a plain browser follows.
 */
function newsLinkAttrs(item: NewsItem, origin: string): string {
  return channelAttrs('jsChannelNewsLink', {
    newsId: item.id,
    newsLink: articleLink(origin, item),
  });
}

/**
 * Builds the page as a list of HTML pieces pushed in reading order and joined at the end, so
 * moving a block here moves it on the page. The language is that of the item, not of the request.
 * Paid text, the gallery and the outside links depend on `showFull`; author, tags, related article
 * and pack do not.
 */
export function articlePage(
  store: NewsStore,
  item: NewsItem,
  origin: string,
  request: ArticleRequest,
): string {
  const lang = item.lang;
  // The text comes back escaped, so it goes into the templates without another `esc`.
  const t = (key: keyof typeof SITE_TEXTS) => esc(SITE_TEXTS[key][lang]);
  const category = findCategory(item.categoryId);
  const author = findAuthor(item.authorId);
  // The first result fills the related box and the rest form the news pack: four results give one
  // related article and a pack of three. With one result `pack` is empty, and with none `related`
  // is undefined too, so the matching boxes are left out.
  const [related, ...pack] = store.related(item, 4);
  // A free article is full for everyone; a paid one needs a login.
  const showFull = !item.paid || request.loggedIn;
  // The cut happens before any HTML is built, so the withheld paragraphs are not in the response
  // at all. An article without paragraphs simply yields an empty list.
  const paragraphs = showFull ? item.paragraphs : item.paragraphs.slice(0, 1);
  // The pricing page exists in English and Russian only, so Azerbaijani and Turkish articles link
  // to the English one.
  const pricingLang = lang === 'ru' ? 'ru' : 'en';

  const parts: string[] = [];
  // An unknown category leaves its place empty rather than failing the page.
  parts.push(
    `<div class="meta">${esc(category ? category.title[lang] : '')} • ${esc(formatDate(item.date))}${item.paid ? ` • ${t('subscribers')}` : ''}</div>`,
  );
  parts.push(`<h1>${esc(item.title)}</h1>`);
  if (request.images) {
    parts.push(`<img class="picture" src="${esc(imageUrl(origin, item.id, 'big'))}" alt="">`);
  }
  parts.push(...paragraphs.map((p) => `<p>${esc(p)}</p>`));

  if (showFull) {
    if (request.images && item.galleryCount > 0) {
      // Thumbnails are numbered from 1 while the array index starts at 0: a count of 3 asks for
      // pictures 1, 2 and 3.
      const thumbs = Array.from(
        { length: item.galleryCount },
        (_, i) => `<img src="${esc(imageUrl(origin, item.id, 'thumb', i + 1))}" alt="">`,
      );
      parts.push(`<div class="gallery">${thumbs.join('')}</div>`);
    }
    // These links carry no channel attributes, so the click script ignores them and they open as
    // ordinary links.
    parts.push(
      `<p><a href="https://example.org/news/${esc(item.id)}">${t('partner')}</a> · <a href="/site/${esc(lang)}/about">${t('about')}</a></p>`,
    );
  } else {
    // The login button has no address of its own: without the app's channel a click on it does
    // nothing, unlike the links, which still lead somewhere.
    parts.push(
      `<div class="box paywall"><p>${t('paywall')}</p>` +
        `<button type="button" class="button" ${channelAttrs('jsChannelLoginBtn', 'login')}>${t('login')}</button> ` +
        `<a href="/site/subscription/${pricingLang}/pricing/">${t('plans')}</a></div>`,
    );
  }

  if (author) {
    const message = { authorName: author.name[lang], authorId: author.id };
    parts.push(
      `<p class="author">${t('author')}: <a href="#author-${esc(author.id)}" ${channelAttrs('jsChannelAuthorLink', message)}>${esc(author.name[lang])}</a></p>`,
    );
  }

  // An id the catalog does not know yields an empty array, which flatMap drops, so no gap or
  // broken link remains in the row.
  const tagLinks = item.tagIds.flatMap((id) => {
    const tag = findTag(id);
    if (!tag) return [];
    const message = { tagName: tag.title[lang], tagId: tag.id };
    return [
      `<a href="#tag-${esc(id)}" ${channelAttrs('jsChannelTagLink', message)}>#${esc(tag.title[lang])}</a>`,
    ];
  });
  parts.push(`<div class="tags">${t('tags')}: ${tagLinks.join(' ')}</div>`);

  if (related) {
    parts.push(
      `<div class="box related"><h2>${t('related')}</h2>` +
        `<a href="${esc(articleAddress(related, request))}" ${newsLinkAttrs(related, origin)}>${esc(related.title)}</a></div>`,
    );
  }

  if (pack.length > 0) {
    if (request.newsPackOpen) {
      const links = pack.map(
        (other) =>
          `<li><a href="${esc(articleAddress(other, request))}" ${newsLinkAttrs(other, origin)}>${esc(other.title)}</a></li>`,
      );
      parts.push(
        `<div class="box news-pack open"><h2>${t('newsPack')}</h2><ul>${links.join('')}</ul></div>`,
      );
    } else {
      // Without the app's channel, opening the pack is a new request for this same article with
      // the extra parameter, which comes back as `newsPackOpen`. With the channel, the app gets
      // the text "open" instead.
      const openAddress = articleAddress(item, request, '&news_pack_open_accept=true');
      parts.push(
        `<div class="box news-pack closed"><h2>${t('newsPack')}</h2><p>${t('newsPackClosed')}</p>` +
          `<a class="button" href="${esc(openAddress)}" ${channelAttrs('jsChannelNewsPackOpen', 'open')}>${t('openPack')}</a></div>`,
      );
    }
  }

  // The title goes in unescaped because `layout` escapes it. This is the only page that passes a
  // script, as the other pages have no channel elements.
  return layout({
    lang,
    title: item.title,
    theme: request.theme,
    body: `<article data-id="${esc(item.id)}" data-paid="${item.paid ? 1 : 0}" data-full="${showFull ? 1 : 0}">\n${parts.join('\n')}\n</article>`,
    script: CHANNEL_SCRIPT,
  });
}

/**
 * Takes the language and theme from the caller, since there is no item to read a language from.
 */
export function articleNotFoundPage(lang: Lang, theme: Theme): string {
  return layout({
    lang,
    title: SITE_TEXTS.notFound[lang],
    theme,
    body: `<h1>${esc(SITE_TEXTS.notFound[lang])}</h1>`,
  });
}

/**
 * The English default serves addresses that name no known language.
 */
export function notFoundPage(lang: Lang = 'en'): string {
  return layout({
    lang,
    title: SITE_TEXTS.pageNotFound[lang],
    body: `<h1>${esc(SITE_TEXTS.pageNotFound[lang])}</h1>`,
  });
}

/**
 * `FooterPage` is derived from this list, and `FOOTER_CONTENT` must have an entry for each of its
 * names, so a page added here without texts fails to compile. The order is also the order of the
 * links on the pages.
 */
export const FOOTER_PAGES = ['about', 'contacts', 'privacy-policy', 'copyright'] as const;
export type FooterPage = (typeof FOOTER_PAGES)[number];

const FOOTER_CONTENT: Record<FooterPage, { title: Texts; text: Texts }> = {
  about: {
    title: {
      az: 'Agentlik haqqında',
      en: 'About the agency',
      ru: 'Об агентстве',
      tr: 'Ajans hakkında',
    },
    text: {
      az: 'Qarvel xəbər agentliyi gün ərzində siyasət, iqtisadiyyat, idman və mədəniyyət xəbərlərini dörd dildə yayımlayır.',
      en: 'The Qarvel news agency publishes news on politics, the economy, sports and culture around the clock in four languages.',
      ru: 'Информационное агентство Qarvel круглосуточно публикует новости политики, экономики, спорта и культуры на четырёх языках.',
      tr: 'Qarvel haber ajansı siyaset, ekonomi, spor ve kültür haberlerini dört dilde gün boyu yayımlar.',
    },
  },
  contacts: {
    title: { az: 'Əlaqələr', en: 'Contacts', ru: 'Контакты', tr: 'İletişim' },
    text: {
      az: 'Redaksiya: newsroom@example.org, telefon: +994 12 000 00 00.',
      en: 'Newsroom: newsroom@example.org, phone: +994 12 000 00 00.',
      ru: 'Редакция: newsroom@example.org, телефон: +994 12 000 00 00.',
      tr: 'Haber merkezi: newsroom@example.org, telefon: +994 12 000 00 00.',
    },
  },
  'privacy-policy': {
    title: {
      az: 'Məxfilik siyasəti',
      en: 'Privacy policy',
      ru: 'Политика конфиденциальности',
      tr: 'Gizlilik politikası',
    },
    text: {
      az: 'Sayt yalnız abunəçinin girişini yadda saxlamaq üçün bir sessiya kukisindən istifadə edir.',
      en: 'The site uses a single session cookie, only to remember a subscriber’s login.',
      ru: 'Сайт использует один сеансовый cookie — только чтобы запомнить вход подписчика.',
      tr: 'Site, yalnızca abone girişini hatırlamak için tek bir oturum çerezi kullanır.',
    },
  },
  copyright: {
    title: {
      az: 'İstifadə şərtləri',
      en: 'Terms of use',
      ru: 'Правила использования материалов',
      tr: 'Haber kullanma şartları',
    },
    text: {
      az: 'Materiallardan istifadə zamanı agentliyə istinad mütləqdir.',
      en: 'Any use of the materials requires a reference to the agency.',
      ru: 'При использовании материалов ссылка на агентство обязательна.',
      tr: 'Haberlerin kullanımında ajansa atıf yapılması zorunludur.',
    },
  },
};

export function isFooterPage(value: string): value is FooterPage {
  // The cast is needed because includes on the literal tuple would accept only its own names, not
  // any string. The match is exact, including case.
  return (FOOTER_PAGES as readonly string[]).includes(value);
}

export function footerPage(lang: Lang, page: FooterPage): string {
  const content = FOOTER_CONTENT[page];
  // The list includes the page being shown, so the row of links is the same on each footer page.
  const links = FOOTER_PAGES.map(
    (other) =>
      `<a href="/site/${esc(lang)}/${esc(other)}">${esc(FOOTER_CONTENT[other].title[lang])}</a>`,
  );
  return layout({
    lang,
    title: content.title[lang],
    body: `<h1>${esc(content.title[lang])}</h1>\n<p>${esc(content.text[lang])}</p>\n<p class="meta">${links.join(' · ')}</p>`,
  });
}

export function siteIndexPage(lang: Lang): string {
  const links = FOOTER_PAGES.map(
    (page) =>
      `<li><a href="/site/${esc(lang)}/${esc(page)}">${esc(FOOTER_CONTENT[page].title[lang])}</a></li>`,
  );
  return layout({ lang, title: 'Qarvel', body: `<h1>Qarvel</h1>\n<ul>${links.join('')}</ul>` });
}

/**
 * The parameter type admits only the two languages that have texts; the caller must narrow the
 * language before calling.
 */
export function pricingPage(lang: 'en' | 'ru'): string {
  const texts =
    lang === 'ru'
      ? {
          title: 'Тарифы подписки',
          month: 'Месяц',
          year: 'Год',
          note: 'Подписка открывает полный текст платных статей.',
        }
      : {
          title: 'Subscription plans',
          month: 'Month',
          year: 'Year',
          note: 'A subscription opens the full text of paid articles.',
        };
  return layout({
    lang,
    title: texts.title,
    body: `<h1>${esc(texts.title)}</h1>\n<p>${esc(texts.note)}</p>\n<ul><li>${esc(texts.month)}: 9 ₼</li><li>${esc(texts.year)}: 90 ₼</li></ul>`,
  });
}

export function developerPage(): string {
  return layout({
    lang: 'en',
    title: 'Brindlework',
    body: '<h1>Brindlework</h1>\n<p>Brindlework builds mobile apps for newsrooms.</p>',
  });
}
