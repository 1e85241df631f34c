/** A cookie for the pages that the article view loads. */
export interface WebViewCookie {
  /** An address of the site; the store checks the cookie's domain against it. */
  url: string;
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Kept from the page's scripts: only requests carry it. */
  httpOnly: boolean;
  /** Sent over https only. */
  secure: boolean;
}

export interface CookieStoreAdapter {
  /** Stores the cookie in the web view's store; settles once it is stored, fails otherwise. */
  set(cookie: WebViewCookie): Promise<void>;
}
