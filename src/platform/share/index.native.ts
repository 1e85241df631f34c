import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export const share = {
  async shareLink(link) {
    // Android's sheet takes the text; `url` is what iOS would attach.
    const result = await Share.share({ message: link, url: link });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareAdapter;
