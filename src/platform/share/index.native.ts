import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export const share = {
  copiesWithoutSheet: false,
  async shareLink(link, title?) {
    // Android hands on only the text to most apps, so a title leads it; as the subject it also
    // heads a mail. `url` is what iOS would attach.
    const content = title
      ? { title, message: `${title}\n${link}`, url: link }
      : { message: link, url: link };
    const result = await Share.share(content);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareAdapter;
