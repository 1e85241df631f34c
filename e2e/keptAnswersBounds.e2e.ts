import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * The browser's kept answers stay within their bounds whatever the store holds: records that
 * only damage leaves (a text without its entry, an entry of the wrong shape) are dropped rather
 * than left uncounted, and an answer too large to keep takes the older one for its key with it.
 */

const DB_NAME = 'qarvel-kept-answers';
const MB = 1024 * 1024;

interface StoreContents {
  entryKeys: string[];
  textKeys: string[];
  /** All texts together, in UTF-16 code units: what the browser holds, counted or not. */
  textLength: number;
}

/** What the store holds, read through a connection of its own. */
function contents(page: Page): Promise<StoreContents> {
  return page.evaluate(
    (name) =>
      new Promise<StoreContents>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('texts')) {
            db.close();
            resolve({ entryKeys: [], textKeys: [], textLength: 0 });
            return;
          }
          const transaction = db.transaction(['texts', 'entries']);
          const entryKeys = transaction.objectStore('entries').getAllKeys();
          const texts = transaction.objectStore('texts').openCursor();
          const textKeys: string[] = [];
          let textLength = 0;
          texts.onsuccess = () => {
            const cursor = texts.result;
            if (!cursor) return;
            textKeys.push(String(cursor.key));
            textLength += String(cursor.value).length;
            cursor.continue();
          };
          transaction.oncomplete = () => {
            db.close();
            resolve({ entryKeys: entryKeys.result.map(String), textKeys, textLength });
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    DB_NAME,
  );
}

/** Writes into the store as damage would, before the app opens it (same schema, version 1). */
function damage(page: Page, records: { texts: [string, string][]; entries: unknown[] }) {
  return page.evaluate(
    ({ name, texts, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('texts');
          open.result.createObjectStore('entries', { keyPath: 'key' });
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(['texts', 'entries'], 'readwrite');
          for (const [key, text] of texts) transaction.objectStore('texts').put(text, key);
          for (const entry of entries) transaction.objectStore('entries').put(entry);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { name: DB_NAME, ...records },
  );
}

const isNavigation = (key: string) => key.startsWith('["navigation"');

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('records only damage leaves are dropped with the next keep, so the bound holds', async ({
  page,
}) => {
  // A page of the app's origin that does not start the app, so the damage is there first.
  await page.goto('/__demo/requests');
  await damage(page, {
    texts: [
      ['orphan', 'x'.repeat(6 * MB)],
      ['bad', 'y'.repeat(MB)],
    ],
    entries: [{ key: 'bad', size: 'one megabyte' }],
  });
  expect((await contents(page)).textLength).toBe(7 * MB);

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toBeVisible();
  await expect
    .poll(async () => {
      const { entryKeys, textKeys } = await contents(page);
      return {
        damaged: textKeys.filter((key) => !entryKeys.includes(key)),
        kept: entryKeys.length,
      };
    })
    .toEqual({ damaged: [], kept: expect.any(Number) });
  const after = await contents(page);
  expect(after.entryKeys).not.toContain('bad');
  expect(after.entryKeys.some(isNavigation)).toBe(true);
  expect(after.textLength).toBeLessThan(5 * MB);
});

test('an answer too large to keep takes the older kept answer for its key with it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toBeVisible();
  await expect.poll(async () => (await contents(page)).entryKeys.some(isNavigation)).toBe(true);

  // The same answer, grown past the whole budget by white space after it: it still decodes.
  await page.route('**/api/navigation', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()) + ' '.repeat(5 * MB + 1) });
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toBeVisible();
  await expect
    .poll(async () => {
      const { entryKeys, textKeys } = await contents(page);
      return [...entryKeys, ...textKeys].filter(isNavigation);
    })
    .toEqual([]);
});
