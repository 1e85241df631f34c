import { type APIRequestContext, type CDPSession, expect, type Page, test } from '@playwright/test';

import { cardTitled } from './cards';
import { demoControl } from './control';
import { homeItems } from './homeItems';

/*
 * One text size for the whole app: the reader's choice times the device's own font size. On the
 * web the device's size is the browser's default font size, the one its settings change; the
 * tests set it as those settings do, through the browser's font preferences (CDP
 * `Page.setFontSizes`), not by styling the page.
 */

/** The browser's default font sizes at a factor of its normal 16 px (and 13 px monospace). */
async function setBrowserFontScale(cdp: CDPSession, factor: number) {
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) },
  });
}

async function openWith(
  page: Page,
  { textSize, theme, browserScale }: { textSize?: string; theme?: string; browserScale: number },
) {
  const cdp = await page.context().newCDPSession(page);
  await setBrowserFontScale(cdp, browserScale);
  await page.addInitScript(
    ({ zoom, mode }) => {
      if (zoom) localStorage.setItem('qarvel.articleTextZoom', zoom);
      if (mode) localStorage.setItem('qarvel.themeMode', mode);
    },
    { zoom: textSize, mode: theme },
  );
  await page.goto('/');
  return cdp;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cards = (page: Page) => page.locator('[data-testid="news-card"]:visible');
const titleSize = (page: Page) =>
  page
    .locator('[data-testid="news-card-title"]:visible')
    .first()
    .evaluate((title) => parseFloat(getComputedStyle(title).fontSize));

async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.afterEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.describe('the text size', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('scales the cards, the tab rows and the settings with the reader’s choice', async ({
    page,
  }) => {
    await openWith(page, { browserScale: 1 });
    await expect(cards(page).first()).toBeVisible();
    // The design's sizes at the normal size: the large card's title 19, the tab labels 16.
    expect(await titleSize(page)).toBe(19);
    const tabLabel = () =>
      tab(page, 'Main').evaluate((node) =>
        parseFloat(getComputedStyle(node.querySelector('[dir]') ?? node).fontSize),
      );
    expect(await tabLabel()).toBe(16);

    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Text size: Normal', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Largest', exact: true }).click();
    const heading = page.getByRole('heading', { name: 'Display Settings:', exact: true });
    await expect
      .poll(() => heading.evaluate((node) => parseFloat(getComputedStyle(node).fontSize)))
      .toBeCloseTo(17 * 1.3, 1);
    const bottomLabel = tab(page, 'Settings').getByText('Settings', { exact: true });
    expect(
      await bottomLabel.evaluate((node) => parseFloat(getComputedStyle(node).fontSize)),
    ).toBeCloseTo(14 * 1.3, 1);

    await openTab(page, 'Home');
    await expect.poll(() => titleSize(page)).toBeCloseTo(19 * 1.3, 1);
    expect(await tabLabel()).toBeCloseTo(16 * 1.3, 1);
  });

  test('follows the browser’s default font size, times the choice, also when it changes', async ({
    page,
  }) => {
    const cdp = await openWith(page, { textSize: '115', browserScale: 1.5 });
    await expect(cards(page).first()).toBeVisible();
    expect(await titleSize(page)).toBeCloseTo(19 * 1.15 * 1.5, 1);

    await setBrowserFontScale(cdp, 1);
    await expect.poll(() => titleSize(page)).toBeCloseTo(19 * 1.15, 1);
  });
});

/*
 * The sweep: every main screen at the largest choice with the browser's text at 200 %. No text is
 * cut by a box around it (a text kept to a number of lines may end in an ellipsis), nothing
 * stands over a text, and the document never scrolls sideways.
 */

interface LayoutFault {
  fault: 'cut' | 'covered';
  text: string;
  by?: string;
}

function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: LayoutFault[] = [];
    const describe = (node: Element) =>
      `${node.tagName.toLowerCase()} ${node.getAttribute('aria-label') ?? ''} ${node.getAttribute('style') ?? ''} "${node.textContent?.slice(0, 30) ?? ''}"`;
    // Hidden, or behind an open drawer or dialog that hides the page from every reader.
    const invisible = (node: Element | null): boolean => {
      for (let at = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
        if (at.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    // A layer over the whole window, such as a menu's backdrop: what lies under it waits.
    const isBackdrop = (node: Element) => {
      const box = node.getBoundingClientRect();
      return (
        box.left <= 0 &&
        box.top <= 0 &&
        box.right >= window.innerWidth &&
        box.bottom >= window.innerHeight &&
        !node.textContent?.trim()
      );
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.trim() || !element || invisible(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
      if (lines.length === 0) continue;
      const text = node.textContent.trim().slice(0, 60);
      // Lines the window shows at least in part; pages beside the one in view and rows scrolled
      // away are nothing the reader sees.
      const shown = lines.filter(
        (line) =>
          line.bottom > 0 &&
          line.top < window.innerHeight &&
          line.right > 0 &&
          line.left < window.innerWidth,
      );
      if (shown.length === 0) continue;

      // Every box that clips the text, up to the first that scrolls it, must hold it whole. A
      // text kept to one line may end in an ellipsis at its side; one kept to some lines (a line
      // clamp, which draws its own ellipsis) may hide the lines after its first.
      for (let clip: Element | null = element; clip;) {
        const style = getComputedStyle(clip);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        const box = clip.getBoundingClientRect();
        // A folded part (a collapsed tile's body) shows none of its texts.
        if (style.overflowY !== 'visible' && (box.height === 0 || box.width === 0)) break;
        const ellipsis = clip.contains(element) && style.textOverflow === 'ellipsis';
        const lineClamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        const clipsX = style.overflowX !== 'visible' && !ellipsis;
        const clipsY = style.overflowY !== 'visible';
        const cut = shown.filter(
          (line, index) =>
            (clipsX && (line.left < box.left - 0.5 || line.right > box.right + 0.5)) ||
            (clipsY &&
              (line.top < box.top - 0.5 ||
                (line.bottom > box.bottom + 0.5 && !(lineClamp && index > 0)))),
        );
        if (cut.length > 0) {
          faults.push({ fault: 'cut', text, by: describe(clip) });
          break;
        }
        clip = clip.parentElement;
      }
      // The part of each line that no box around it clips away.
      const inView: { left: number; right: number; top: number; bottom: number }[] = [];
      for (const line of shown) {
        let { left, right, top, bottom } = line;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          const box = at.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
          }
          if (style.overflowY !== 'visible') {
            top = Math.max(top, box.top);
            bottom = Math.min(bottom, box.bottom);
          }
        }
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, window.innerWidth);
        bottom = Math.min(bottom, window.innerHeight);
        if (right - left > 4 && bottom - top > 4) inView.push({ left, right, top, bottom });
      }

      // What the reader's eye meets at points along each line must be the text's own box or
      // something inside or around it.
      const root = element.closest('[dir]') ?? element;
      lines: for (const line of inView) {
        const y = (line.top + line.bottom) / 2;
        for (const x of [line.left + 2, (line.left + line.right) / 2, line.right - 2]) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit === element || element.contains(hit) || hit.contains(element)) continue;
          if (root.contains(hit)) continue;
          if (isBackdrop(hit)) break lines;
          // A field's label and hint lie under its transparent input, inside the field.
          if (hit instanceof HTMLInputElement || hit instanceof HTMLTextAreaElement) continue;
          faults.push({ fault: 'covered', text, by: describe(hit) });
          break;
        }
      }
    }
    return faults;
  });
}

async function horizontalFit(page: Page) {
  return page.evaluate(() => ({
    scrollWidth: document.scrollingElement!.scrollWidth,
    pageLeft: window.visualViewport!.pageLeft,
  }));
}

async function expectLaidOut(page: Page, where: string) {
  // The drawer and the menus grow open: measured once they have come to rest.
  await expect.soft.poll(() => layoutFaults(page), { message: where, timeout: 3000 }).toEqual([]);
  expect.soft(await horizontalFit(page), where).toEqual({
    scrollWidth: page.viewportSize()!.width,
    pageLeft: 0,
  });
}

async function sweepScreens(page: Page, request: APIRequestContext, shots: string) {
  const [item] = await homeItems(request);
  await expect(cards(page).first()).toBeVisible();
  await expectLaidOut(page, 'home');
  await page.screenshot({ path: `${shots}-home.png` });

  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  const politics = page.getByRole('button', { name: 'Politics', exact: true });
  await expect(politics).toBeInViewport();
  await expectLaidOut(page, 'the drawer');
  await page.screenshot({ path: `${shots}-drawer.png` });
  await politics.click();
  await expect(page.getByRole('heading', { name: 'Politics', exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectLaidOut(page, 'a category list');
  await page.screenshot({ path: `${shots}-category.png` });
  await page.goBack();

  await openTab(page, 'Latest');
  await expect(cards(page).first()).toBeVisible();
  await expectLaidOut(page, 'latest');

  await openTab(page, 'Search');
  const field = page.getByPlaceholder('Search for news...');
  await field.fill('the');
  await field.press('Enter');
  await expect(page.getByText(/results found$/)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectLaidOut(page, 'search results');
  await page.screenshot({ path: `${shots}-search.png` });

  await openTab(page, 'Settings');
  await expectLaidOut(page, 'settings');
  await page.screenshot({ path: `${shots}-settings.png` });
  await page.getByRole('button', { name: /^Text size: / }).click();
  await expect(page.getByRole('menuitem', { name: 'Small', exact: true })).toBeInViewport();
  await expectLaidOut(page, 'the text size menu');
  await page.keyboard.press('Escape');

  await openTab(page, 'Home');
  await cardTitled(page, item!.title).click();
  await expect(page.getByRole('button', { name: 'Share this news', exact: true })).toBeVisible();
  await expectLaidOut(page, 'the article’s bar');
  await page.screenshot({ path: `${shots}-article.png` });
  await page.getByRole('button', { name: 'Share this news', exact: true }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  await expectLaidOut(page, 'the share notice');
  await page.screenshot({ path: `${shots}-share-notice.png` });
}

for (const theme of ['light', 'dark']) {
  for (const width of [412, 800]) {
    test.describe(`at the largest size, 200 % browser text, ${theme}, ${width} wide`, () => {
      // The phone with a finger, where a page wider than the window would pan.
      test.use({ viewport: { width, height: 860 }, hasTouch: width < 600, isMobile: width < 600 });
      const shots = `test-results/screens/text-scale-${theme}-${width}`;

      test('nothing on the main screens is cut, covered or wider than the window', async ({
        page,
        context,
        request,
      }) => {
        // No share sheet, as on desktop Chromium: sharing copies the link and says so.
        await page.addInitScript(() =>
          Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
        );
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await openWith(page, { textSize: '130', theme, browserScale: 2 });
        await sweepScreens(page, request, shots);
      });

      test('in Azerbaijani, with its long words, the home, drawer, Latest and settings fit', async ({
        page,
      }) => {
        await page.addInitScript(() => localStorage.setItem('qarvel.userSelectedLanguage', 'az'));
        await openWith(page, { textSize: '130', theme, browserScale: 2 });
        await expect(cards(page).first()).toBeVisible();
        await expectLaidOut(page, 'home');
        await page.getByRole('button', { name: 'Naviqasiya menyusunu açın', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Siyasət', exact: true })).toBeInViewport();
        await expectLaidOut(page, 'the drawer');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('button', { name: 'Siyasət', exact: true })).toHaveCount(0);
        await openTab(page, 'Xəbər lenti');
        await expect(cards(page).first()).toBeVisible();
        await expectLaidOut(page, 'latest');
        await openTab(page, 'Ayarlar');
        await expectLaidOut(page, 'settings');
      });

      test('the offline line and the connection-error page fit', async ({ page, request }) => {
        // Nothing kept yet: the first call ends on the connection-error page.
        await demoControl(request).fault({ method: '*', kind: 'status', status: 503 });
        await openWith(page, { textSize: '130', theme, browserScale: 2 });
        await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
        await expectLaidOut(page, 'the connection-error page');
        await page.screenshot({ path: `${shots}-connection-error.png` });

        // Seen once online, the lists come back kept under the offline line.
        await request.delete('/__demo/faults');
        await page.reload();
        await expect(cards(page).first()).toBeVisible();
        await openTab(page, 'Latest');
        await expect(cards(page).first()).toBeVisible();
        await openTab(page, 'Home');
        await demoControl(request).fault({ method: '*', kind: 'status', status: 503 });
        await page.reload();
        const offlineLine = page.locator('[data-testid="offline-line"]:visible');
        await expect(offlineLine).toBeVisible();
        await expectLaidOut(page, 'the offline line over the home tabs');
        await page.screenshot({ path: `${shots}-offline.png` });
        await openTab(page, 'Latest');
        await expect(offlineLine).toBeVisible();
        await expectLaidOut(page, 'the offline line over Latest');
      });
    });
  }
}
