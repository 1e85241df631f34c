import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';
import { showShareNotice } from '@/state/shareNotice';

import { reportError } from './reportError';

/**
 * The one share of an article, from its screen or from its card: an empty link shares nothing.
 * Where the link went to the clipboard, the reader is told so, and told too when it could not be
 * copied; a platform that cannot share reports it rather than failing the tap.
 */
export function shareArticle(link: string, title: string | undefined, context: string): void {
  if (link === '') return;
  share.shareLink(link, title).then(
    (outcome: ShareOutcome) => {
      if (outcome === 'copied') showShareNotice('linkCopied');
    },
    (error: unknown) => {
      if (share.copiesWithoutSheet) showShareNotice('linkNotCopied');
      reportError(error, context);
    },
  );
}
