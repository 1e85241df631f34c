/** @jest-environment node */
import { News } from '@/api/records';
import { arrayOf } from '@/api/records/decode';

import { call, control, newsList, type Reply, request, seconds, withService } from './testClient';
import { LANGS } from './words';

/**
 * Decodes a publish answer with the records' own News decoder, so the checks below compare items,
 * not raw JSON.
 */
const publishedItems = arrayOf(News.fromJson);

/**
 * Checks the status before parsing, so a refused request fails on its status and not on an odd
 * body. The cast checks nothing at run time; a wrong shape only shows in the expectations that
 * follow.
 */
function loggedRequests(
  reply: Reply,
): { method: string; fields: [string, string][]; time: number }[] {
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body) as { method: string; fields: [string, string][]; time: number }[];
}

describe('control API', () => {
  const service = withService();

  it('adds, lists and clears faults, and refuses a bad one', async () => {
    const added = await control(service(), 'POST', 'faults', {
      method: 'logout',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(added.status).toBe(201);
    // Read before logout is called, because that call uses up the fault's single hit.
    expect(JSON.parse((await control(service(), 'GET', 'faults')).body)).toEqual([
      { method: 'logout', kind: 'status', status: 500, times: 1 },
    ]);
    expect((await call(service(), 'logout', { session_id: 'x' })).status).toBe(500);

    await control(service(), 'POST', 'faults', { method: '*', kind: 'not-json' });
    expect((await control(service(), 'DELETE', 'faults')).status).toBe(204);
    expect((await call(service(), 'logout', { session_id: 'x' })).status).toBe(200);

    // Each entry fails a different check of parseFault: an unknown method, an unknown kind, and a
    // times of 0 where at least 1 is needed.
    for (const bad of [
      { method: 'nope', kind: 'status' },
      { method: '*', kind: 'explode' },
      { method: '*', kind: 'status', times: 0 },
    ]) {
      expect((await control(service(), 'POST', 'faults', bad)).status).toBe(400);
    }
    // The broken text has to be declared as JSON, or checkCaller would answer 415 first. With the
    // right type it reaches JSON.parse in jsonBody, whose failure becomes the 400.
    expect(
      (
        await request(`${service().url}/__demo/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{oops',
        })
      ).status,
    ).toBe(400);
  });

  it('logs each service request with its form fields in order, and clears the log', async () => {
    // Emptied first, so that the length of 1 below counts just the login call.
    await control(service(), 'DELETE', 'requests');
    await call(service(), 'login_email', { lang: 'ru', login: 'a@b.c', password: 'пароль' });
    const log = loggedRequests(await control(service(), 'GET', 'requests'));
    expect(log).toHaveLength(1);
    expect(log[0]?.method).toBe('login_email');
    // The test does not pass theme and TS itself, yet they are logged after its own fields; just
    // their names are compared.
    expect(log[0]?.fields.map(([k]) => k)).toEqual(['lang', 'login', 'password', 'theme', 'TS']);
    expect(log[0]?.fields.slice(0, 2)).toEqual([
      ['lang', 'ru'],
      ['login', 'a@b.c'],
    ]);
    // Pins the time to milliseconds: a value in seconds would miss by far more than 60,000. A
    // missing entry counts as 0 and fails too.
    expect(Math.abs((log[0]?.time ?? 0) - Date.now())).toBeLessThan(60_000);
    expect((await control(service(), 'DELETE', 'requests')).status).toBe(204);
    expect(JSON.parse((await control(service(), 'GET', 'requests')).body)).toEqual([]);
  });

  it.each([
    ['login_email', { lang: 'en', login: 'a@b.c', password: 'пароль' }, 'password', 'пароль'],
    ['session_check', { session_id: '0123456789abcdef' }, 'session_id', '0123456789abcdef'],
    ['logout', { session_id: '0123456789abcdef' }, 'session_id', '0123456789abcdef'],
  ])(
    'masks the secret of %s in the log read over HTTP only',
    async (method, fields, key, secret) => {
      await control(service(), 'DELETE', 'requests');
      await call(service(), method, fields);
      const reply = await control(service(), 'GET', 'requests');
      // Searches the whole body, so the secret may not turn up under another field either.
      expect(reply.body).not.toContain(secret);
      expect(loggedRequests(reply)[0]?.fields).toContainEqual([key, '********']);
      // loggedRequestJson builds new pairs for the answer, so masking leaves the stored request
      // with its real value.
      expect(service().state.requests.at(-1)?.fields).toContainEqual([key, secret]);
    },
  );

  it('keeps a huge request cut to 1 KiB of fields', async () => {
    await control(service(), 'DELETE', 'requests');
    // The limit is 1,048,576 bytes, which leaves 48,576 for the other fields and the encoding; a
    // larger text would get 413 instead of being logged.
    const search = 'x'.repeat(1_000_000); // just below the body limit
    expect((await call(service(), 'news-list', { lang: 'en', search })).status).toBe(200);
    const [stored] = service().state.requests;
    const fields = stored?.fields ?? [];
    expect(fields.map(([key]) => key)).toEqual(['lang', 'search']);
    expect(fields[1]?.[1]).toMatch(/^x+…$/);
    // Counts bytes, not characters, over names and values together: the closing "…" alone takes
    // three bytes in UTF-8.
    expect(Buffer.byteLength(fields.flat().join(''))).toBeLessThanOrEqual(1024);
    expect(loggedRequests(await control(service(), 'GET', 'requests'))[0]?.fields).toEqual(fields);
  });

  it('sets the latency of the service methods', async () => {
    expect(JSON.parse((await control(service(), 'POST', 'latency', { ms: 250 })).body)).toEqual({
      ms: 250,
    });
    let answered = false;
    // Not awaited here, so the flag can be looked at while the answer is still held back.
    const pending = call(service(), 'menu', { lang: 'en' }).then(() => (answered = true));
    // 80 ms is well short of the 250 ms set above, which leaves a margin on a slow machine.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(answered).toBe(false);
    await pending;
    await control(service(), 'POST', 'latency', { ms: 0 });
    expect((await control(service(), 'POST', 'latency', { ms: -1 })).status).toBe(400);
  });

  // Node fires a timer of more than 2^31 - 1 ms after 1 ms: such a delay would be no delay at all.
  it.each([2 ** 31, 99999999999999, 1e300])(
    'refuses a delay of %p ms, past what a timer holds, and says why',
    async (ms) => {
      const latency = await control(service(), 'POST', 'latency', { ms });
      // This text and the 2147483647 expected below both come from DELAY_RULE, which the two
      // routes share. The smallest value tried, 2147483648, is just one too many.
      expect([latency.status, latency.body]).toEqual([400, expect.stringContaining('24.8 days')]);
      const fault = await control(service(), 'POST', 'faults', {
        method: 'menu',
        kind: 'delay',
        delayMs: ms,
      });
      expect([fault.status, fault.body]).toEqual([400, expect.stringContaining('2147483647')]);
      // Both checks come before the state is touched, so a refused delay leaves nothing behind.
      expect([service().state.latencyMs, service().state.faults]).toEqual([0, []]);
    },
  );

  it('takes the longest delay a timer holds', async () => {
    // The control route stores the latency without waiting for it, so this call and the reset
    // below answer at once. A service method called between them would be held for about 24.8
    // days.
    const reply = await control(service(), 'POST', 'latency', { ms: 2 ** 31 - 1 });
    expect(reply.status).toBe(200);
    await control(service(), 'POST', 'latency', { ms: 0 });
  });

  it('publishes a new item that a live refresh from the newest item finds', async () => {
    const [newest] = (await newsList(service(), { lang: 'en', items: 1 })).newsList;
    const reply = await control(service(), 'POST', 'publish', { lang: 'en' });
    expect(reply.status).toBe(200);
    const published = publishedItems(JSON.parse(reply.body), '');
    expect(published).toHaveLength(1);
    expect(published[0]?.lang).toBe('en');

    // Asks from the newest item's own time and expects the published item alone, so the item
    // already known must not come back.
    const refresh = await newsList(service(), {
      lang: 'en',
      items: 24,
      min_date: newest ? seconds(newest) : 0,
    });
    expect(refresh.newsList.map((n) => n.id)).toEqual([published[0]?.id]);
  });

  it('publishes in every language when no language is given', async () => {
    const reply = await control(service(), 'POST', 'publish', {});
    const published = publishedItems(JSON.parse(reply.body), '');
    // The order matters too: one item per language, in the order of LANGS.
    expect(published.map((n) => n.lang)).toEqual([...LANGS]);
    expect((await control(service(), 'POST', 'publish', { lang: 'de' })).status).toBe(400);
  });

  it('answers 404 for an unknown control route', async () => {
    expect((await control(service(), 'GET', 'nothing')).status).toBe(404);
  });

  describe('callers', () => {
    // A GET without a body needs no content type, so Host and Origin alone decide the answer.
    const get = (headers: Record<string, string>) =>
      request(`${service().url}/__demo/faults`, { headers });

    it.each([
      ['a loopback address', { Host: '127.0.0.1' }],
      ['localhost', { Host: 'localhost:8080' }],
      ['a page of this machine', { Host: '127.0.0.2:8080', Origin: 'http://localhost:8081' }],
      ['IPv6 loopback', { Host: '[::1]:8080', Origin: 'http://[::1]:8081' }],
    ])('answers %s', async (_, headers) => {
      expect((await get(headers)).status).toBe(200);
    });

    // The look-alike fails because the address pattern must match the whole name, not just its
    // start. "null" does not parse as a URL, which counts as not loopback.
    it.each([
      ['another host name', { Host: 'news.test' }],
      ['a rebound name', { Host: 'attacker.example:8080' }],
      ['a page of another site', { Origin: 'https://attacker.example' }],
      ['a look-alike origin', { Origin: 'http://127.0.0.1.attacker.example' }],
      ['an opaque origin', { Origin: 'null' }],
    ])('refuses %s with 403', async (_, headers) => {
      expect((await get(headers)).status).toBe(403);
    });

    it('refuses a change from another site before making it', async () => {
      const reply = await request(`${service().url}/__demo/latency`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: 'https://attacker.example' },
        body: JSON.stringify({ ms: 5000 }),
      });
      expect(reply.status).toBe(403);
      // 5000 is a valid latency, so a value still at 0 shows that the caller was checked before
      // the route ran.
      expect(service().state.latencyMs).toBe(0);
    });

    // An empty type stands for sending no Content-Type header. Being a POST is enough to require
    // JSON, even with no body.
    it.each(['text/plain', 'application/x-www-form-urlencoded', ''])(
      'refuses a publish without a body sent as %j with 415, publishing nothing',
      async (type) => {
        const before = await newsList(service(), { lang: 'en' });
        const headers: Record<string, string> = type === '' ? {} : { 'Content-Type': type };
        const reply = await request(`${service().url}/__demo/publish`, { method: 'POST', headers });
        expect(reply.status).toBe(415);
        expect((await newsList(service(), { lang: 'en' })).totalRecords).toBe(before.totalRecords);
      },
    );

    // The declared type decides, not the text: well-formed JSON is refused as well when it is sent
    // as text/plain or with no type.
    it.each([
      ['text/plain', '{"ms":5000}'],
      ['application/x-www-form-urlencoded', 'ms=5000'],
      ['', '{"ms":5000}'],
    ])('refuses a body sent as %j with 415', async (type, body) => {
      const headers: Record<string, string> = type === '' ? {} : { 'Content-Type': type };
      const reply = await request(`${service().url}/__demo/latency`, {
        method: 'POST',
        headers,
        body,
      });
      expect(reply.status).toBe(415);
      expect(service().state.latencyMs).toBe(0);
    });
  });
});
