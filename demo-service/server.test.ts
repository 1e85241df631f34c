/** @jest-environment node */
import { startDemoService } from './server';
import { call, request, withService } from './testClient';
import { LANGS } from './words';

describe('live publishing', () => {
  // At 0.05 seconds the timer fires about every 50 ms, so two publications arrive well within the
  // deadline below.
  const service = withService({ liveIntervalS: 0.05 });

  it('publishes one item in every language at each interval', async () => {
    const before = LANGS.map((lang) => service().state.news.feed(lang).length);
    const enBefore = service().state.news.feed('en').length;
    const deadline = Date.now() + 3000;
    // The loop polls every 20 ms for two new English items, and the deadline turns a stalled timer
    // into a failed expectation rather than an endless loop.
    while (service().state.news.feed('en').length < enBefore + 2 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const grown = LANGS.map((lang, i) => service().state.news.feed(lang).length - (before[i] ?? 0));
    expect(grown.every((n) => n >= 1)).toBe(true);
    const [newest, previous] = service().state.news.feed('en');
    // A missing older item counts as Infinity, which no date exceeds, so the check cannot pass on
    // a short feed.
    expect(newest?.date).toBeGreaterThan(previous?.date ?? Infinity);
  });
});

describe('closing', () => {
  it('ends waiting requests and open connections at once', async () => {
    const service = await startDemoService({
      port: 0,
      faults: [{ method: '*', kind: 'delay', delayMs: 60_000 }],
    });
    // Both outcomes become plain strings, so the rejection already has a handler when close() cuts
    // the request off.
    const pending = call(service, 'menu', { lang: 'en' }).then(
      () => 'answered',
      () => 'cut off',
    );
    // The pause lets the request reach the server and sit in its 60-second delay before closing
    // starts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await service.close();
    expect(await pending).toBe('cut off');
    await expect(request(service.url)).rejects.toThrow();
  });
});
