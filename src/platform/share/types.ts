/** How a share ended: handed to a share sheet, copied to the clipboard, or dismissed by the reader. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareAdapter {
  /** Offers a link to the system's share sheet; fails when the platform can do neither. */
  shareLink(link: string): Promise<ShareOutcome>;
}
