/*
 * Checks the removal and share notices against a saved-articles state backed by SQLite in a
 * temporary directory. The directory and engine last for the whole run, while the saved state is
 * reset and the timers faked before each test. A test raises a notice by calling the state
 * function inside act, then reads what the mounted snackbar draws.
 */
import { act, screen } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { StyleSheet } from 'react-native';

import { shareArticle } from '@/lib/shareArticle';
import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter } from '@/platform/sqlite/betterSqlite';
import {
  isSaved,
  removeSavedArticle,
  resetSavedArticlesForTests,
  saveArticle,
} from '@/state/savedArticles';
import { savedItem } from '@/test/news/savedItem';
import { render } from '@/test/render';

import { SavedRemovalSnackbar } from './SavedRemovalSnackbar';
import { ShareNoticeSnackbar } from './ShareNoticeSnackbar';

let directory: string;

beforeAll(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-notice-'));
  setSqliteEngine(betterSqliteAdapter(directory));
});

beforeEach(() => {
  resetSavedArticlesForTests();
  // Under fake timers a notice stays until a test or the cleanup moves the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // Each notice goes by itself; nothing of it is left for the next test.
  act(() => jest.advanceTimersByTime(10_000));
  // Removes the navigator that the size test defines, which works because it was defined as
  // configurable.
  Reflect.deleteProperty(globalThis, 'navigator');
  jest.useRealTimers();
});

afterAll(() => {
  // The engine is unset before the directory it was given is deleted.
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

/**
 * Flattening merges the style array with later entries winning, so this is the size in effect.
 * getByText throws unless exactly one element matches.
 */
function fontSizeOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

describe('the notices at the foot of the window', () => {
  it.each([
    [1, 14],
    [1.3, 18.2],
    [2, 28],
  ])('at text scale %s draw their words and the undo at %s px', async (textScale, size) => {
    const article = savedItem(3);
    saveArticle(article);
    render(<SavedRemovalSnackbar />, { textScale });
    act(() => removeSavedArticle(article));
    // The unscaled size is 14, so a scale of 2 gives 28.
    expect(fontSizeOf('Removed from saved articles')).toBe(size);
    expect(fontSizeOf('Undo')).toBe(size);

    // A browser without a share sheet copies the link and says so, at the same size.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText: jest.fn(async () => {}) } },
      configurable: true,
    });
    render(<ShareNoticeSnackbar />, { textScale });
    // The async act waits for the share's promise, so the notice is drawn before the size is read.
    await act(async () => shareArticle(article.link, article.title, 'test.share'));
    expect(fontSizeOf('Link copied')).toBe(size);
  });

  it('puts the article back when the undo is pressed', async () => {
    const article = savedItem(4);
    saveArticle(article);
    const { user } = render(<SavedRemovalSnackbar />);
    act(() => removeSavedArticle(article));
    expect(isSaved(article)).toBe(false);

    await user.press(screen.getByText('Undo'));
    expect(isSaved(article)).toBe(true);
    expect(screen.queryByText('Removed from saved articles')).toBeNull();
  });
});
