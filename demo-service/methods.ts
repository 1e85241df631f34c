/** The service methods the app calls, by the name that ends their address (/api/<name>). */
export const METHODS = [
  'news-list',
  'news-list-main',
  'menu',
  'categories',
  'navigation',
  'login_email',
  'session_check',
  'logout',
] as const;
export type MethodName = (typeof METHODS)[number];

export function isMethod(value: string): value is MethodName {
  return (METHODS as readonly string[]).includes(value);
}

/** Methods whose answer is a JSON array; the others answer an object. */
export const ARRAY_METHODS: ReadonlySet<MethodName> = new Set([
  'news-list-main',
  'categories',
  'navigation',
]);
