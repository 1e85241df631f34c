import type { ShareAdapter } from './types';

/*
 * Web build and tests: the browser's share sheet where it has one (phones, some desktops),
 * otherwise the link alone goes to the clipboard, ready to paste as an address.
 */

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share = {
  copiesWithoutSheet: true,
  async shareLink(link, title?) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share(title ? { title, url: link } : { url: link });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, unsupported data): the clipboard still serves.
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(link);
      return 'copied';
    }
    throw new Error('Neither a share sheet nor a clipboard is available');
  },
} satisfies ShareAdapter;
