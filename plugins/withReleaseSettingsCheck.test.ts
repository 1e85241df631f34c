/*
 * Checks that the release settings check names the settings at fault and stops only production
 * Android bundles. Each test sends its cases as JSON to a fresh Node process, which loads the
 * plugin, runs it and prints its results as JSON. One helper asks for the problem lists directly,
 * the other goes through a wrapped Metro config. Expected names come from fixed lists or from the
 * app's config sources, so a setting newly read there is expected here too.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AGENCY_SETTINGS } from '../src/test/config/agencySettings';
import type { BundleOptions } from './withReleaseSettingsCheck';

type Env = Record<string, string>;

const PLUGIN = path.join(__dirname, 'withReleaseSettingsCheck.js');

/**
 * Runs a script against the plugin in a Node process of its own, from another directory, as
 * Metro loads it: Jest's module registry would stand between the plugin and the TypeScript
 * loader it uses for the app's settings check.
 */
function inNode<T>(script: string, input: unknown): T {
  // With `-e` there is no script file in the argument list, so the plugin's path is
  // `process.argv[1]`. A script that exits with an error makes this call throw.
  const output = execFileSync(process.execPath, ['-e', script, PLUGIN], {
    cwd: tmpdir(),
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  // The whole output is parsed, so a script, or anything it loads, may print nothing besides its
  // one JSON value.
  return JSON.parse(output) as T;
}

/**
 * Source text pasted into both scripts; file descriptor 0 is the child's standard input, where the
 * cases arrive.
 */
const readInput = "JSON.parse(require('node:fs').readFileSync(0, 'utf8'))";

function releaseSettingProblemsInNode(envs: Env[]): string[][] {
  return inNode(
    `const { releaseSettingProblems } = require(process.argv[1]);
     process.stdout.write(JSON.stringify(${readInput}.map(releaseSettingProblems)));`,
    envs,
  );
}

interface BundleOutcome {
  /**
   * 1 when the check let the bundle through, 0 when it threw first.
   */
  passedOn: number;
  error?: string;
}

/** Bundles through the wrapped config: how often the wrapped step ran, and the error if any. */
function bundleInNode(cases: { env: Env; options: Partial<BundleOptions> }[]): BundleOutcome[] {
  // A case's options override a production Android bundle, so `{}` tests exactly that and `{ dev:
  // true }` a debug one. Rejections are caught per case, so one stopped bundle does not lose the
  // other outcomes.
  return inNode(
    `const { withReleaseSettingsCheck } = require(process.argv[1]);
     Promise.all(${readInput}.map(async ({ env, options }) => {
       const outcome = { passedOn: 0 };
       const getTransformOptions = async () => { outcome.passedOn += 1; return {}; };
       const config = withReleaseSettingsCheck({ transformer: { getTransformOptions } }, env);
       const bundle = { dev: false, hot: true, platform: 'android', ...options };
       await config.transformer
         .getTransformOptions(['index.ts'], bundle, async () => [])
         .catch((error) => { outcome.error = error.message; });
       return outcome;
     })).then((outcomes) => process.stdout.write(JSON.stringify(outcomes)));`,
    cases,
  );
}

const agency = AGENCY_SETTINGS;

function namedIn(problems: string[]): string[] {
  return problems.map((problem) => problem.split(':')[0]!);
}

/** The settings the app reads, as its config module reads them. */
function settingsReadByTheApp(): string[] {
  const dir = path.join(__dirname, '../src/config');
  const source = readdirSync(dir)
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
  const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]!);
  // A name read in several places counts once, at its first appearance. Firebase settings are left
  // out, so the tests do not expect the check to name them.
  return [...new Set(read.filter((name) => !name.startsWith('EXPO_PUBLIC_FIREBASE_')))];
}

// The check runs the app's own settings rules from their TypeScript source, as Metro loads it.
describe('releaseSettingProblems', () => {
  it.each([
    ['nothing set', {}, settingsReadByTheApp()],
    ['every setting the agency\u2019s', agency, []],
    [
      'settings the start would refuse',
      {
        ...agency,
        EXPO_PUBLIC_NEWS_API_URL: 'https://api.agency.example',
        EXPO_PUBLIC_SITE_URL: 'http://agency.example/',
        EXPO_PUBLIC_SITE_HOST_RU: 'ru.agency.example ',
      },
      ['EXPO_PUBLIC_NEWS_API_URL', 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_SITE_HOST_RU'],
    ],
    [
      'settings pointing at this machine, however spelt, or left blank',
      {
        ...agency,
        EXPO_PUBLIC_NEWS_API_URL: 'https://[::ffff:7f00:1]/api/',
        EXPO_PUBLIC_COOKIE_DOMAIN: '.localhost',
        EXPO_PUBLIC_SITE_HOST_EN: '0.0.0.0',
        EXPO_PUBLIC_SITE_HOST_RU: 'localhost:8080/site/ru',
        EXPO_PUBLIC_SITE_HOST_TR: 'http://[::]/site/tr',
        EXPO_PUBLIC_SUBSCRIPTION_HOST: 'https://127.8.9.10',
        EXPO_PUBLIC_DEVELOPER_HOST: '',
      },
      [
        'EXPO_PUBLIC_NEWS_API_URL',
        'EXPO_PUBLIC_COOKIE_DOMAIN',
        'EXPO_PUBLIC_SITE_HOST_EN',
        'EXPO_PUBLIC_SITE_HOST_RU',
        'EXPO_PUBLIC_SITE_HOST_TR',
        'EXPO_PUBLIC_SUBSCRIPTION_HOST',
        'EXPO_PUBLIC_DEVELOPER_HOST',
      ],
    ],
  ])('%s', (_, env, expected) => {
    // The comparison is ordered, so problems must come in the order listed, and for the empty
    // environment in the order the config sources read them.
    expect(namedIn(releaseSettingProblemsInNode([env])[0]!)).toEqual(expected);
  });

  it('gives the start\u2019s own words', () => {
    expect(
      releaseSettingProblemsInNode([
        { ...agency, EXPO_PUBLIC_NEWS_API_URL: 'https://agency.example/api' },
      ])[0],
    ).toEqual(['EXPO_PUBLIC_NEWS_API_URL: "https://agency.example/api" must end with "/"']);
  });
});

describe('withReleaseSettingsCheck', () => {
  it('stops a production Android bundle with the defaults, naming each setting', () => {
    const [outcome] = bundleInNode([{ env: {}, options: {} }]);
    expect(outcome!.passedOn).toBe(0);
    for (const name of settingsReadByTheApp()) expect(outcome!.error).toContain(name);
  });

  it.each([
    ['a production Android bundle with the agency\u2019s settings', agency, {}],
    ['a debug Android bundle with the defaults', {}, { dev: true }],
    ['the web build with the defaults', {}, { platform: 'web' }],
  ])('lets %s through', (_, env, options) => {
    // An outcome without `error` also shows that nothing was thrown, as JSON drops the unset
    // field.
    expect(bundleInNode([{ env, options }])).toEqual([{ passedOn: 1 }]);
  });
});
