import { AccessibilityInfo } from 'react-native';

import type { AnnouncerAdapter } from './types';

export const announcer = {
  // TalkBack speaks in the voice of the device's language; the text's own is not given to it.
  announce({ text }) {
    AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies AnnouncerAdapter;
