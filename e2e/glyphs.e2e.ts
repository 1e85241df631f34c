import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * A text kept to one line is clipped to its box: a line box lower than the font's glyphs cuts
 * the dot off a capital İ (another letter in Azerbaijani and Turkish), the marks off Ё and the
 * descenders off g, y and p. Each text on screen whose box clips it, or whose box is one
 * line's room in something that clips, must hold the font's whole height.
 */

interface CutText {
  text: string;
  textTop: number;
  textBottom: number;
  clipTop: number;
  clipBottom: number;
}

/** The texts in view that the box clipping them cuts above or below. */
function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const cut: CutText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // The font's height, ascent to descent, on each line the text takes.
      const lines = Array.from(range.getClientRects());
      if (lines.length === 0) continue;
      const textTop = Math.min(...lines.map((line) => line.top));
      const textBottom = Math.max(...lines.map((line) => line.bottom));
      if (textTop < 0 || textBottom > window.innerHeight) continue;
      let clip: Element | null = node.parentElement;
      while (clip && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement;
      if (!clip || clip === document.body) continue;
      if (['auto', 'scroll'].includes(getComputedStyle(clip).overflowY)) continue;
      const box = clip.getBoundingClientRect();
      // A page or a list that clips a text at its edge is no text box of its own.
      const ownBox = clip === node.parentElement || box.height < 2 * (textBottom - textTop);
      if (ownBox && (textTop < box.top - 0.5 || textBottom > box.bottom + 0.5)) {
        cut.push({
          text: node.textContent,
          textTop,
          textBottom,
          clipTop: box.top,
          clipBottom: box.bottom,
        });
      }
    }
    return cut;
  });
}

async function expectNothingCut(page: Page, where: string) {
  expect(await cutTexts(page), where).toEqual([]);
}

async function openTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

const LANGUAGES = [
  {
    lang: 'az',
    tabs: ['Əsas səhifə', 'Xəbər lenti', 'Axtarış', 'Ayarlar'],
    category: 'İqtisadiyyat',
  },
  // The service's Russian tab names have no capital Ё; these do, above and below the line.
  { lang: 'ru', tabs: ['Главная', 'Лента', 'Поиск', 'Настройки'], category: 'Ёжики у ручья' },
];

for (const { lang, tabs, category } of LANGUAGES) {
  for (const viewport of [
    { width: 412, height: 860, touch: true },
    { width: 1280, height: 800, touch: false },
  ]) {
    test.describe(`in "${lang}" at ${viewport.width} wide`, () => {
      test.use({
        viewport: { width: viewport.width, height: viewport.height },
        hasTouch: viewport.touch,
        isMobile: viewport.touch,
      });

      test('no glyph is cut in the tab row, the bottom bar, the cards or the headers', async ({
        page,
      }) => {
        await page.addInitScript(
          (code) => localStorage.setItem('qarvel.userSelectedLanguage', code),
          lang,
        );
        if (lang === 'ru') {
          await page.route('**/api/navigation', async (route) => {
            const answer = await route.fetch();
            const tabsAnswer = (await answer.json()) as { title: string }[];
            tabsAnswer[2]!.title = category;
            await route.fulfill({ response: answer, json: tabsAnswer });
          });
        }
        await page.goto('/');
        const [home, latest, search, settings] = tabs as [string, string, string, string];
        await expect(page.getByRole('tab', { name: home, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect(page.getByRole('heading').first()).toBeVisible();
        await expectNothingCut(page, 'home');
        await page.screenshot({
          path: `test-results/screens/glyphs-home-${lang}-${viewport.width}.png`,
        });

        await openTab(page, category);
        await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
        await expectNothingCut(page, `the ${category} tab`);

        await openTab(page, latest);
        await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
        await expectNothingCut(page, 'latest');

        await openTab(page, search);
        await expectNothingCut(page, 'search');

        await openTab(page, settings);
        await expectNothingCut(page, 'settings');
      });
    });
  }
}
