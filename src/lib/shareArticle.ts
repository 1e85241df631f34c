import { asError } from '@/lib/asError';
import { crashReporting } from '@/platform/crashReporting';
import { share } from '@/platform/share';

/**
 * The one share of an article, from its screen or from its card: an empty link shares nothing,
 * and a platform that cannot share reports it rather than failing the tap.
 */
export function shareArticle(link: string, title: string | undefined, context: string): void {
  if (link === '') return;
  share
    .shareLink(link, title)
    .catch((error: unknown) =>
      crashReporting.record({ error: asError(error), fatal: false, context }),
    );
}
