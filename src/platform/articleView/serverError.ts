/**
 * Whether the status of the article page's own answer means the site failed. A missing article's
 * page (404) is one the site made to be read, and shows as it is.
 */
export function isServerError(status: number): boolean {
  return status >= 500;
}
