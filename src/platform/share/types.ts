/** How a share ended: handed to a share sheet, copied to the clipboard, or dismissed by the reader. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareAdapter {
  /**
   * Whether a link that finds no share sheet goes to the clipboard instead, so that a failed
   * share means the link was not copied.
   */
  readonly copiesWithoutSheet: boolean;
  /**
   * Offers a link, with the article's title where one is given, to the system's share sheet;
   * fails when the platform can do neither that nor the clipboard.
   */
  shareLink(link: string, title?: string): Promise<ShareOutcome>;
}
