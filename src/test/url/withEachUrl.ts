/*
 * Runs a block of tests once under each `URL` the app can meet: Node's, React Native's own
 * polyfill (a few regular expressions that accept "https://" and blanks) and Expo's, which Jest
 * installs as the global. Code that leaned on the global to judge an address would pass under
 * one and fail under another.
 */
import { URL as NodeURL } from 'node:url';

const expoUrl = globalThis.URL;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNativeUrl = (require('react-native/Libraries/Blob/URL') as { URL: typeof URL }).URL;

const implementations: [string, typeof URL][] = [
  ['Node', NodeURL as unknown as typeof URL],
  ['React Native', reactNativeUrl],
  ['Expo', expoUrl],
];

export function describeWithEachUrl(title: string, body: () => void): void {
  describe.each(implementations)(`${title}, global URL of %s`, (_name, implementation) => {
    beforeAll(() => {
      globalThis.URL = implementation;
    });
    afterAll(() => {
      globalThis.URL = expoUrl;
    });
    body();
  });
}
