import type { Announcement, AnnouncerAdapter } from '@/platform/announcer/types';

/**
 * The announcer the unit tests run against (jest.config.js maps the adapter here): every
 * announcement, in order, for a test to read and clear.
 */
export const announcements: Announcement[] = [];

export const announcer = {
  announce(announcement) {
    announcements.push(announcement);
  },
} satisfies AnnouncerAdapter;
