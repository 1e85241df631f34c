/**
 * CookieManager, the native half of @preeternal/react-native-cookie-manager: Android's cookie
 * store for the web view. Like the native side it refuses a cookie whose domain does not cover
 * the address it is set for, and the refusal's message quotes the cookie.
 */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

export interface StoredCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  httpOnly?: boolean;
  secure?: boolean;
}

export const cookieJar = new Map<string, StoredCookie>();

function hostOf(url: string): string {
  return new URL(url).hostname;
}

function covers(domain: string, host: string): boolean {
  const bare = domain.replace(/^\./, '');
  return host === bare || host.endsWith(`.${bare}`);
}

export const cookieManagerNative = fakeNativeModule({
  async setCookie(url: string, cookie: StoredCookie, _useWebKit: boolean, _validate: boolean) {
    const domain = cookie.domain ?? hostOf(url);
    if (!covers(domain, hostOf(url))) {
      throw Object.assign(new Error(`Cookie ${cookie.name}=${cookie.value} is not for ${url}`), {
        code: 'domain_mismatch',
      });
    }
    cookieJar.set(`${domain}|${cookie.path ?? '/'}|${cookie.name}`, { ...cookie });
    return true;
  },
  flush: async () => undefined,
});

registerTurboModule('CookieManager', cookieManagerNative.module);
