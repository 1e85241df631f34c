/*
 * The Expo runtime that the test preset loads replaces the global fetch with
 * its native-module client, which does nothing under Jest. It keeps the
 * engine's own fetch beside it, and tests that talk to a real server over
 * HTTP put that one back for their file.
 */
type Fetch = typeof fetch;

let replaced: Fetch | undefined;

function engineFetch(): Fetch {
  const original: unknown = Reflect.get(globalThis, 'originalfetch');
  if (typeof original !== 'function') {
    throw new Error('the engine fetch is not available in this test environment');
  }
  return (input, init) => Reflect.apply(original, globalThis, [input, init]) as Promise<Response>;
}

/** Real HTTP for the tests of the calling file. */
export function setupRealFetch(): void {
  beforeAll(() => {
    replaced = globalThis.fetch;
    globalThis.fetch = engineFetch();
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
}
