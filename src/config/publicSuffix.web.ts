// Split by suffix, not in src/platform/: Node (the release check) and Jest need the real list.
/*
 * The web build sets the session cookie for the page's own host (platform/cookies), so the
 * cookie domain setting never meets a browser's cookie rules there, and the list (about 45 KB
 * gzipped) stays out of the first chunk. The Android app and the release bundle check read it.
 */
export function isPublicSuffix(_domain: string): boolean {
  return false;
}
