/*
 * Checks what a reader is told after sharing an article in a browser without a share sheet. Each
 * test defines a navigator whose clipboard accepts or refuses the text, renders the snackbar, then
 * calls shareArticle and looks for the notice on screen; the two meet through the shared notice
 * state. Language, crash reports, navigator and timers outlive a test as well, so afterEach puts
 * them back.
 */
import { act, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { shareArticle } from '@/lib/shareArticle';
import { reports } from '@/test/crashReporting';
import { render } from '@/test/render';

import { ShareNoticeSnackbar } from './ShareNoticeSnackbar';

const LINK = 'https://agency.example/en/news/8';

/** A browser without a share sheet whose clipboard takes the text, or refuses it. */
function browserClipboard(write: (text: string) => Promise<void>) {
  // Configurable, so that afterEach can delete the property and the next test can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { clipboard: { writeText: jest.fn(write) } },
    configurable: true,
  });
}

async function shareAndSettle() {
  // The async act lets the clipboard's promise settle and the redraw follow, so callers can look
  // at the screen straight after.
  await act(async () => shareArticle(LINK, 'Parliament passes the budget', 'test.share'));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The notice goes by itself; nothing of it is left for the next test.
  act(() => jest.advanceTimersByTime(10_000));
  Reflect.deleteProperty(globalThis, 'navigator');
  changeLanguage('en');
  reports.length = 0;
  // Last, because the advance above needs the fake clock.
  jest.useRealTimers();
});

describe('the share notice', () => {
  it.each([
    ['en', 'Link copied'],
    ['az', 'Keçid kopyalandı'],
    ['ru', 'Ссылка скопирована'],
    ['tr', 'Bağlantı kopyalandı'],
  ] as const)('in %s says "%s" once the link is on the clipboard', async (lang, text) => {
    changeLanguage(lang);
    browserClipboard(async () => {});
    render(<ShareNoticeSnackbar />);
    expect(screen.queryByText(text)).toBeNull();

    await shareAndSettle();
    expect(screen.queryByText(text)).toBeOnTheScreen();
    expect(reports).toEqual([]);
  });

  it('says the link could not be copied when the clipboard refuses, and reports it', async () => {
    browserClipboard(async () => Promise.reject(new Error('Write permission denied.')));
    render(<ShareNoticeSnackbar />);

    await shareAndSettle();
    expect(screen.queryByText('Could not copy the link')).toBeOnTheScreen();
    expect(screen.queryByText('Link copied')).toBeNull();
    expect(reports).toEqual([expect.objectContaining({ fatal: false, context: 'test.share' })]);
  });

  it('goes after a while, and a second share shows it afresh', async () => {
    browserClipboard(async () => {});
    render(<ShareNoticeSnackbar />);
    await shareAndSettle();
    act(() => jest.advanceTimersByTime(3000));
    await shareAndSettle();
    act(() => jest.advanceTimersByTime(3000));
    // The first notice's time is up, the second's not yet.
    expect(screen.queryByText('Link copied')).toBeOnTheScreen();

    // Now 5000 ms after the second share, whose notice was still up at 3000: it ends somewhere in
    // between.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});
