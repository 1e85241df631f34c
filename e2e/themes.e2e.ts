import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * The colours a reader sees in both themes, read as computed styles on each main screen. The
 * values are the design's; a bar or text that drifts from them fails here, whatever the code says.
 */

const THEMES = {
  light: {
    screen: 'rgb(255, 255, 255)',
    text: 'rgb(0, 0, 0)',
    appBar: 'rgb(255, 255, 255)',
    tabSelected: 'rgb(135, 8, 14)',
    tabOther: 'rgb(0, 0, 0)',
    tabIndicator: 'rgb(135, 8, 14)',
    bottomBar: 'rgb(255, 255, 255)',
    bottomSelected: 'rgb(135, 8, 14)',
    bottomOther: 'rgba(0, 0, 0, 0.5)',
    progress: 'rgb(135, 8, 14)',
  },
  dark: {
    screen: 'rgb(25, 28, 30)',
    text: 'rgb(240, 240, 243)',
    appBar: 'rgb(25, 28, 30)',
    tabSelected: 'rgb(240, 240, 243)',
    tabOther: 'rgb(240, 240, 243)',
    tabIndicator: 'rgb(240, 240, 243)',
    bottomBar: 'rgb(25, 28, 30)',
    bottomSelected: 'rgb(240, 240, 243)',
    bottomOther: 'rgba(240, 240, 243, 0.5)',
    progress: 'rgb(135, 8, 14)',
  },
} as const;

type ThemeName = keyof typeof THEMES;

const SCREENS = ['Home', 'Latest', 'Search', 'Settings'] as const;

async function startIn(page: Page, theme: ThemeName) {
  await page.addInitScript((mode) => localStorage.setItem('qarvel.themeMode', mode), theme);
  await page.goto('/');
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
}

/** What the screen shows now, read from the page. */
function readColours(page: Page, screenName: string) {
  return page.evaluate((name) => {
    const style = (el: Element | null | undefined) => (el ? getComputedStyle(el) : undefined);
    const shown = (el: Element) => {
      let opacity = 1;
      for (let at: Element | null = el; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    /** The colour of the text layer that shows: the tab bars draw each label more than once. */
    const labelColour = (tab: Element | null | undefined) => {
      const texts = Array.from(tab?.querySelectorAll('[dir="auto"]') ?? []).filter(
        (text) => getComputedStyle(text).fontFamily !== 'material-community',
      );
      const best = texts.sort((a, b) => shown(b) - shown(a))[0];
      return style(best)?.color;
    };
    const [categoryTabs, bottomBar] = Array.from(document.querySelectorAll('[role="tablist"]'));
    const isBottom = (el: Element | undefined) => el?.querySelector('[aria-label="Settings"]');
    const bottom = isBottom(bottomBar) ? bottomBar : isBottom(categoryTabs) ? categoryTabs : null;
    const topTabs = bottom === categoryTabs ? undefined : categoryTabs;
    // The underline under the selected category tab: 3 high, at the bottom of the tab row.
    const row = topTabs?.getBoundingClientRect();
    const indicator = row
      ? Array.from(document.querySelectorAll('div')).find((el) => {
          const box = el.getBoundingClientRect();
          return (
            box.height === 3 &&
            box.top >= row.top &&
            box.bottom <= row.bottom + 1 &&
            style(el)?.backgroundColor !== 'rgba(0, 0, 0, 0)'
          );
        })
      : undefined;
    const logo = document.querySelector('[aria-label="Qarvel Logo"][role="button"]');
    const appBar = logo?.parentElement?.parentElement?.parentElement;
    const screenRoot = Array.from(document.querySelectorAll(`[aria-label="${name}"]`)).find(
      (el) => !el.getAttribute('role'),
    );
    // Home's headings are its blocks' titles; the other tabs open with their plain header.
    const header = name === 'Home' ? null : screenRoot?.querySelector('[data-testid="app-bar"]');
    const headerTitle = header?.querySelector('[role="heading"]');
    const cardTitle = document.querySelector('[data-testid="news-card"] [dir="auto"]');
    // The settings screen's body text: its first section heading, under the bar's.
    const sectionHeading = screenRoot?.querySelectorAll('[role="heading"]')[1];
    const bodyText = name === 'Settings' ? sectionHeading : cardTitle;
    return {
      screen: style(screenRoot)?.backgroundColor,
      appBar: style(appBar)?.backgroundColor,
      header: header ? style(header)?.backgroundColor : undefined,
      headerTitle: headerTitle ? style(headerTitle)?.color : undefined,
      text: name === 'Search' ? undefined : style(bodyText)?.color,
      tabSelected: topTabs
        ? labelColour(topTabs.querySelector('[aria-selected="true"]'))
        : undefined,
      tabOther: topTabs ? labelColour(topTabs.querySelector('[aria-selected="false"]')) : undefined,
      tabIndicator: indicator ? style(indicator)?.backgroundColor : undefined,
      bottomBar: style(bottom)?.backgroundColor,
      bottomSelected: labelColour(bottom?.querySelector('[aria-selected="true"]')),
      bottomOther: labelColour(bottom?.querySelector('[aria-selected="false"]')),
    };
  }, screenName);
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

for (const theme of Object.keys(THEMES) as ThemeName[]) {
  test(`the ${theme} theme's colours on each main screen`, async ({ page }) => {
    const want = THEMES[theme];
    await startIn(page, theme);
    for (const name of SCREENS) {
      await page.getByRole('tab', { name, exact: true }).click();
      if (name === 'Latest') await expect(page.getByText(/results found$/)).toBeVisible();
      if (name === 'Settings') await expect(page.getByRole('switch').first()).toBeVisible();
      const home = name === 'Home';
      expect(await readColours(page, name), `${name}, ${theme}`).toEqual({
        screen: want.screen,
        appBar: want.appBar,
        // The plain header of the other tabs, and its title.
        header: home ? undefined : want.appBar,
        headerTitle: home ? undefined : want.text,
        // The search screen has no body text until a search.
        text: name === 'Search' ? undefined : want.text,
        tabSelected: home ? want.tabSelected : undefined,
        tabOther: home ? want.tabOther : undefined,
        tabIndicator: home ? want.tabIndicator : undefined,
        bottomBar: want.bottomBar,
        bottomSelected: want.bottomSelected,
        bottomOther: want.bottomOther,
      });
      await page.screenshot({ path: `test-results/screens/theme-${theme}-${name}.png` });
    }
  });

  test(`the ${theme} theme's loading indicator`, async ({ page, request }) => {
    await startIn(page, theme);
    await demoControl(request).latency(3000);
    await page.getByRole('tab', { name: 'Latest', exact: true }).click();
    const spinner = page.getByRole('progressbar').first();
    await expect(spinner).toBeVisible();
    // The browser snaps border widths to whole pixels, so the line's width is checked in Jest.
    const colour = await spinner.evaluate((el) => {
      const arc = Array.from(el.querySelectorAll('div')).find(
        (div) => parseFloat(getComputedStyle(div).borderTopWidth) > 0,
      );
      return arc ? getComputedStyle(arc).borderTopColor : undefined;
    });
    expect(colour).toBe(THEMES[theme].progress);
  });
}
