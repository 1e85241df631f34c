import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { cardTitled } from './cards';
import { demoControl } from './control';
import { homeItems } from './homeItems';

/*
 * The app is the window: its screens scroll their own lists, and the document itself never
 * scrolls or pans, whatever the reader drags. A phone's browser widens its layout viewport to any
 * content wider than the window and then lets the whole page pan, so each check follows the
 * gestures that used to move the page.
 */

interface PageFit {
  scrollWidth: number;
  scrollHeight: number;
  pageLeft: number;
  pageTop: number;
}

async function pageFit(page: Page): Promise<PageFit> {
  return page.evaluate(() => ({
    scrollWidth: document.scrollingElement!.scrollWidth,
    scrollHeight: document.scrollingElement!.scrollHeight,
    pageLeft: window.visualViewport!.pageLeft,
    pageTop: window.visualViewport!.pageTop,
  }));
}

async function expectFitted(page: Page, where: string) {
  const { width, height } = page.viewportSize()!;
  expect(await pageFit(page), where).toEqual({
    scrollWidth: width,
    scrollHeight: height,
    pageLeft: 0,
    pageTop: 0,
  });
}

/** Whether the list filling most of the window has been scrolled to its end. */
function listAtEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll('div')).filter((node) => {
      const box = node.getBoundingClientRect();
      return (
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight &&
        box.left >= 0 &&
        box.right <= window.innerWidth &&
        box.height > window.innerHeight / 2
      );
    });
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    return list !== undefined && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  });
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading').first()).toBeVisible();
}

async function openBottomTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.describe('on a phone, touched', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

  /** A finger drag from one point to another: press, moves 16 ms apart, lift. */
  async function drag(
    cdp: CDPSession,
    from: { x: number; y: number },
    to: { x: number; y: number },
    moves = 12,
  ) {
    const at = (step: number) => ({
      touchPoints: [
        {
          x: from.x + ((to.x - from.x) * step) / moves,
          y: from.y + ((to.y - from.y) * step) / moves,
          id: 1,
        },
      ],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) });
    for (let step = 1; step <= moves; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(step) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Drags up (towards the end of what is under the finger) or down, `times` times. */
  async function dragAlong(cdp: CDPSession, x: number, direction: 'up' | 'down', times: number) {
    const [from, to] = direction === 'up' ? [760, 180] : [180, 760];
    for (let turn = 0; turn < times; turn += 1) {
      await drag(cdp, { x, y: from }, { x, y: to }, 8);
    }
  }

  test('drags on the app bar, the tab row, the home list and its end leave the page in place', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openHome(page);
    await expectFitted(page, 'at rest');

    // Sideways over the app bar and over the category tabs, both ways: the tabs scroll, the
    // page stays, and the browser takes no swipe for a step back out of the app.
    const tabRowScroll = () =>
      page.getByRole('tab', { name: 'Main', exact: true }).evaluate((tab) => {
        let node = tab.parentElement;
        while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
        return node?.scrollLeft ?? 0;
      });
    for (const y of [28, 80]) {
      await drag(cdp, { x: 380, y }, { x: 40, y });
      if (y === 80) await expect.poll(tabRowScroll).toBeGreaterThan(0);
      await drag(cdp, { x: 40, y }, { x: 380, y });
      if (y === 80) await expect.poll(tabRowScroll).toBe(0);
      await expectFitted(page, `after sideways drags at y ${y}`);
    }
    // Sideways over the first page's cards, towards the page before the first.
    await drag(cdp, { x: 40, y: 500 }, { x: 380, y: 500 });
    await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectFitted(page, 'after a sideways drag past the first page');
    // Up and down over the app bar.
    await drag(cdp, { x: 200, y: 28 }, { x: 200, y: 500 });
    await drag(cdp, { x: 200, y: 500 }, { x: 200, y: 10 });
    await expectFitted(page, 'after drags from the app bar');

    // Past the top, then on to the end of the home list and past it.
    await dragAlong(cdp, 200, 'down', 2);
    await expectFitted(page, 'after pulling down at the top');
    await expect
      .poll(
        async () => {
          if (await listAtEnd(page)) return true;
          await dragAlong(cdp, 200, 'up', 1);
          return false;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await dragAlong(cdp, 200, 'up', 4);
    await expectFitted(page, 'after reaching the end of the home list');
  });

  test('scrolling the drawer to its ends leaves the page in place', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    const logo = page.getByRole('button', { name: 'Qarvel Logo', exact: true }).last();
    await expect(logo).toBeInViewport();
    await dragAlong(cdp, 100, 'up', 8);
    await expect(logo).not.toBeInViewport();
    await expectFitted(page, 'at the drawer’s end');
    await dragAlong(cdp, 100, 'down', 8);
    await expectFitted(page, 'at the drawer’s top');
  });

  test('drags on Latest, Search, Settings and an article leave the page in place', async ({
    page,
    request,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    const [first] = await homeItems(request);
    await openHome(page);
    for (const tab of ['Latest', 'Search', 'Settings']) {
      await openBottomTab(page, tab);
      await dragAlong(cdp, 200, 'up', 3);
      await drag(cdp, { x: 380, y: 400 }, { x: 40, y: 400 });
      await dragAlong(cdp, 200, 'down', 3);
      await expectFitted(page, `on ${tab}`);
    }

    await openBottomTab(page, 'Home');
    await cardTitled(page, first!.title).click();
    await expect(page.getByRole('button', { name: 'Share this news', exact: true })).toBeVisible();
    await drag(cdp, { x: 380, y: 28 }, { x: 40, y: 28 });
    await drag(cdp, { x: 200, y: 28 }, { x: 200, y: 500 });
    await expectFitted(page, 'on the article');
  });
});

test.describe('at 1280 wide, with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  async function mouseDrag(
    page: Page,
    from: { x: number; y: number },
    to: { x: number; y: number },
  ) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
  }

  test('wheels and drags on every main screen leave the page in place', async ({ page }) => {
    await openHome(page);
    await expectFitted(page, 'at rest');
    await mouseDrag(page, { x: 1200, y: 80 }, { x: 80, y: 80 });
    await mouseDrag(page, { x: 1200, y: 28 }, { x: 80, y: 28 });
    await page.mouse.move(640, 400);
    // Wheel turns until the list is at its end: a turn returns before the list has scrolled.
    await expect
      .poll(
        async () => {
          if (await listAtEnd(page)) return true;
          await page.mouse.wheel(0, 1500);
          return false;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await page.mouse.wheel(0, 1500);
    await page.mouse.wheel(400, 0);
    await expectFitted(page, 'at the end of the home list');

    for (const tab of ['Latest', 'Search', 'Settings']) {
      await openBottomTab(page, tab);
      await page.mouse.move(640, 400);
      await page.mouse.wheel(0, 3000);
      await page.mouse.wheel(400, 0);
      await page.mouse.wheel(0, -6000);
      await expectFitted(page, `on ${tab}`);
    }

    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    await page.mouse.move(100, 400);
    await page.mouse.wheel(0, 5000);
    await page.mouse.wheel(400, 0);
    await expectFitted(page, 'with the drawer scrolled to its end');
  });
});
