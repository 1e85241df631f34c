/**
 * Size of the Android release bundle: the JavaScript as Hermes bytecode, the form the device
 * loads, in KB. Bundled with example agency settings, since a release bundle refuses the demo
 * defaults.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-bench-android');

const exampleSettings = {
  EXPO_PUBLIC_NEWS_API_URL: 'https://api.agency.example/',
  EXPO_PUBLIC_SITE_URL: 'https://agency.example/',
  EXPO_PUBLIC_COOKIE_DOMAIN: 'agency.example',
  EXPO_PUBLIC_SITE_HOST_EN: 'en.agency.example',
  EXPO_PUBLIC_SITE_HOST_AZ: 'az.agency.example',
  EXPO_PUBLIC_SITE_HOST_RU: 'ru.agency.example',
  EXPO_PUBLIC_SITE_HOST_TR: 'tr.agency.example',
  EXPO_PUBLIC_SUBSCRIPTION_HOST: 'subscription.agency.example',
  EXPO_PUBLIC_DEVELOPER_HOST: 'developer.example',
};

function bytecodeKb(): number {
  const dir = path.join(outDir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((bytes, file) => bytes + statSync(path.join(dir, file)).size, 0) / 1024;
}

export async function runAndroidBundleBench(): Promise<Record<string, number>> {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exampleSettings, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  return { 'android-bundle-kb': bytecodeKb() };
}
