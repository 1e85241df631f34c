import type { WebViewCookie } from './types';

// What would end the value or the name early.
const UNSAFE = /[;,\s\u0000-\u001f\u007f]/;

/** Refuses a cookie whose text would say more than it is (an added attribute, a second cookie), as the device's store does. */
export function checkPlainCookie(cookie: WebViewCookie): void {
  if (cookie.name === '' || UNSAFE.test(cookie.name) || cookie.name.includes('=')) {
    throw new Error('The cookie name is not a plain token');
  }
  if (UNSAFE.test(cookie.value)) throw new Error('The cookie value holds a separator');
  if (!cookie.path.startsWith('/') || UNSAFE.test(cookie.path)) {
    throw new Error('The cookie path must be a plain path');
  }
}
