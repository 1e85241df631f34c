import type { NetworkAdapter } from './types';

/*
 * The browser's own view of its connection: `navigator.onLine` and the window's "online" and
 * "offline" events. False there means no network at all; true only means there may be one.
 */
const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const network = {
  isConnected: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onChange(listener) {
    if (!hasWindow) return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies NetworkAdapter;
