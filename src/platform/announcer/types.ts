export interface Announcement {
  text: string;
  /** The text's language code, for a reader that picks its voice by language. */
  lang: string;
}

export interface AnnouncerAdapter {
  /** Has a running screen reader speak the text once it has finished what it is saying. */
  announce(announcement: Announcement): void;
}
