import { expect, type Page, test } from '@playwright/test';

/*
 * The browser's back plays Android's system back: what is open over the screen (the drawer, the
 * language menu, the theme menu) closes first, and only then does the screen's own back apply,
 * which on the index screen leaves the app.
 */

const drawerButton = (page: Page) =>
  page.getByRole('button', { name: 'Open navigation menu', exact: true });
const drawerEntry = (page: Page) => page.getByRole('button', { name: 'Latest news', exact: true });
const languageButton = (page: Page) =>
  page.getByRole('button', { name: 'EN, Language select', exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true });

/** The app opened from a page before it, so that leaving it has somewhere to go. */
async function openApp(page: Page) {
  await page.goto('/__demo/faults');
  await page.goto('/');
  await expect(drawerButton(page)).toBeVisible();
}

async function expectLeft(page: Page) {
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__demo/faults');
}

test('back closes the drawer first, then leaves the app', async ({ page }) => {
  await openApp(page);
  await drawerButton(page).click();
  await expect(drawerEntry(page)).toBeVisible();

  await page.goBack();
  await expect(drawerEntry(page)).toBeHidden();
  await expect(homeTab(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await expectLeft(page);
});

test('a drawer closed by other means takes no extra back', async ({ page }) => {
  await openApp(page);
  for (let i = 0; i < 2; i += 1) {
    await drawerButton(page).click();
    await expect(drawerEntry(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawerEntry(page)).toBeHidden();
  }
  await expectLeft(page);
});

test('back closes the language menu and keeps the language', async ({ page }) => {
  await openApp(page);
  await languageButton(page).click();
  await expect(page.getByRole('menuitem', { name: 'TR', exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('menuitem', { name: 'TR', exact: true })).toBeHidden();
  await expect(languageButton(page)).toBeVisible();
  await expect(homeTab(page)).toBeVisible();

  // A choice closes the menu too; the next back still leaves at once.
  await languageButton(page).click();
  await page.getByRole('menuitem', { name: 'AZ', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Əsas səhifə', exact: true })).toBeVisible();
  await expectLeft(page);
});

test('back closes the theme menu and stays on the settings tab', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  const theme = page.getByRole('button', { name: 'Theme: System default', exact: true });
  await theme.click();
  await expect(page.getByRole('menuitem', { name: 'Dark mode', exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('menuitem', { name: 'Dark mode', exact: true })).toBeHidden();
  await expect(theme).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a screen opened from the drawer goes back to the index in one back', async ({ page }) => {
  await openApp(page);
  await drawerButton(page).click();
  await page.getByRole('button', { name: 'Politics', exact: true }).click();
  const politics = page.getByRole('heading', { name: 'Politics', exact: true });
  await expect(politics).toBeVisible();

  await page.goBack();
  // The category screen is gone with its back button (the home page has a block of that title).
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeHidden();
  await expect(homeTab(page)).toBeVisible();
  await expect(drawerEntry(page)).toBeHidden();

  await expectLeft(page);
});
