import { share } from '@/platform/share';

/** Runs with a stand-in `navigator`, as a browser with the given abilities has it. */
async function withNavigator<T>(value: object | undefined, run: () => Promise<T>): Promise<T> {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  try {
    return await run();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  }
}

/**
 * The adapter tells a closed sheet from a refusal by the error's `name` alone, so that is what
 * each case varies.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

const LINK = 'https://news.example.az/en/news/8';

describe('sharing in the browser', () => {
  it('uses the share sheet when the browser has one', async () => {
    const sheet = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    await expect(
      withNavigator({ share: sheet, clipboard: { writeText } }, () => share.shareLink(LINK)),
    ).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ url: LINK });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('gives the sheet a title with the link; the clipboard gets the link alone', async () => {
    // A refusing sheet lets one call show both payloads: the sheet is offered title and link, then
    // the clipboard gets the link.
    const sheet = jest.fn(async () => Promise.reject(failure('NotAllowedError')));
    const writeText = jest.fn(async () => {});
    await expect(
      withNavigator({ share: sheet, clipboard: { writeText } }, () =>
        share.shareLink(LINK, 'Parliament passes the budget'),
      ),
    ).resolves.toBe('copied');
    expect(sheet).toHaveBeenCalledWith({ title: 'Parliament passes the budget', url: LINK });
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  it('a sheet the reader closes copies nothing', async () => {
    const writeText = jest.fn(async () => {});
    // `AbortError` is the one rejection that ends the call before the clipboard branch.
    const sheet = jest.fn(async () => Promise.reject(failure('AbortError')));
    await expect(
      withNavigator({ share: sheet, clipboard: { writeText } }, () => share.shareLink(LINK)),
    ).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Two ways to the clipboard: a rejection that is swallowed, and a `share` that is not a
  // function.
  it.each([
    ['a sheet that refuses', { share: async () => Promise.reject(failure('NotAllowedError')) }],
    ['no sheet at all', {}],
  ])('%s: the link goes to the clipboard', async (_, abilities) => {
    const writeText = jest.fn(async () => {});
    await expect(
      withNavigator({ ...abilities, clipboard: { writeText } }, () => share.shareLink(LINK)),
    ).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  // With the value undefined, `typeof navigator` gives 'undefined' just as it does where the
  // global is missing.
  it.each([
    ['a browser with neither', {}],
    ['no browser', undefined],
  ])('%s fails, so the caller can report it', async (_, value) => {
    await expect(withNavigator(value, () => share.shareLink(LINK))).rejects.toThrow(
      'Neither a share sheet nor a clipboard is available',
    );
  });
});
