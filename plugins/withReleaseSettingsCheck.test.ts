import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BundleOptions, WithTransformOptions } from './withReleaseSettingsCheck';
import {
  RELEASE_SETTINGS,
  releaseSettingProblems,
  withReleaseSettingsCheck,
} from './withReleaseSettingsCheck';

const agency = {
  EXPO_PUBLIC_NEWS_API_URL: 'https://api.agency.example/',
  EXPO_PUBLIC_SITE_URL: 'https://agency.example/',
  EXPO_PUBLIC_COOKIE_DOMAIN: '.agency.example',
  EXPO_PUBLIC_SITE_HOST_EN: 'en.agency.example',
  EXPO_PUBLIC_SITE_HOST_AZ: 'az.agency.example',
  EXPO_PUBLIC_SITE_HOST_RU: 'ru.agency.example',
  EXPO_PUBLIC_SITE_HOST_TR: 'https://tr.agency.example',
  EXPO_PUBLIC_SUBSCRIPTION_HOST: 'https://agency.example/subscription',
  EXPO_PUBLIC_DEVELOPER_HOST: 'developer.example',
};

function namedIn(problems: string[]): string[] {
  return problems.map((problem) => problem.split(/[ =]/)[0]!);
}

describe('releaseSettingProblems', () => {
  it.each([
    ['nothing set', {}, [...RELEASE_SETTINGS]],
    ['every setting the agency\u2019s', agency, []],
    [
      'settings set to loopback addresses or left blank',
      {
        ...agency,
        EXPO_PUBLIC_NEWS_API_URL: 'http://127.0.0.1:9000/api/',
        EXPO_PUBLIC_COOKIE_DOMAIN: '.localhost',
        EXPO_PUBLIC_SITE_HOST_RU: 'localhost:8080/site/ru',
        EXPO_PUBLIC_SITE_HOST_TR: 'http://[::1]/site/tr',
        EXPO_PUBLIC_DEVELOPER_HOST: '  ',
      },
      [
        'EXPO_PUBLIC_NEWS_API_URL',
        'EXPO_PUBLIC_COOKIE_DOMAIN',
        'EXPO_PUBLIC_SITE_HOST_RU',
        'EXPO_PUBLIC_SITE_HOST_TR',
        'EXPO_PUBLIC_DEVELOPER_HOST',
      ],
    ],
    [
      'hosts that only start like loopback',
      { ...agency, EXPO_PUBLIC_SITE_URL: 'https://127.0.0.1.agency.example/' },
      [],
    ],
  ])('%s', (_, env, expected) => {
    expect(namedIn(releaseSettingProblems(env))).toEqual(expected);
  });

  it('covers every service and site setting the app reads', () => {
    const dir = path.join(__dirname, '../src/config');
    const source = readdirSync(dir)
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
      .map((file) => readFileSync(path.join(dir, file), 'utf8'))
      .join('\n');
    const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]!);
    const releaseRelevant = read.filter((name) => !name.startsWith('EXPO_PUBLIC_FIREBASE_'));
    expect(releaseRelevant.length).toBeGreaterThan(0);
    expect([...RELEASE_SETTINGS].sort()).toEqual([...new Set(releaseRelevant)].sort());
  });
});

describe('withReleaseSettingsCheck', () => {
  const transformOptions = { transform: { inlineRequires: false } };

  function bundle(env: Record<string, string>, options: Partial<BundleOptions>) {
    const getTransformOptions = jest.fn<
      ReturnType<WithTransformOptions['transformer']['getTransformOptions']>,
      Parameters<WithTransformOptions['transformer']['getTransformOptions']>
    >(async () => transformOptions);
    const config = withReleaseSettingsCheck({ transformer: { getTransformOptions } }, env);
    const result = config.transformer.getTransformOptions(
      ['index.ts'],
      { dev: false, hot: true, platform: 'android', ...options },
      async () => [],
    );
    return { result, getTransformOptions };
  }

  it('stops a production Android bundle with the defaults, naming each setting', async () => {
    const { result, getTransformOptions } = bundle({}, {});
    const error: Error = await result.then(
      () => new Error('bundled'),
      (thrown: Error) => thrown,
    );
    for (const name of RELEASE_SETTINGS) expect(error.message).toContain(name);
    expect(getTransformOptions).not.toHaveBeenCalled();
  });

  it.each([
    ['a production Android bundle with the agency\u2019s settings', agency, {}],
    ['a debug Android bundle with the defaults', {}, { dev: true }],
    ['the web build with the defaults', {}, { platform: 'web' }],
  ])('lets %s through', async (_, env, options) => {
    const { result, getTransformOptions } = bundle(env, options);
    await expect(result).resolves.toBe(transformOptions);
    expect(getTransformOptions).toHaveBeenCalledTimes(1);
  });
});
