/**
 * Stops an Android release bundle that would still talk to the local demo service.
 *
 * The settings are inlined into the JavaScript when Metro bundles it, so the check sits in Metro:
 * every release passes through it (Gradle's release task, `eas build`, `expo export`), whatever
 * the native project was generated with. Debug bundles and the web build are left alone.
 */

/** The settings whose defaults point at the demo service on this machine. */
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_NEWS_API_URL',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_COOKIE_DOMAIN',
  'EXPO_PUBLIC_SITE_HOST_EN',
  'EXPO_PUBLIC_SITE_HOST_AZ',
  'EXPO_PUBLIC_SITE_HOST_RU',
  'EXPO_PUBLIC_SITE_HOST_TR',
  'EXPO_PUBLIC_SUBSCRIPTION_HOST',
  'EXPO_PUBLIC_DEVELOPER_HOST',
];

/** The host of a setting given as an address, a bare host or a cookie domain. */
function hostOf(value) {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  try {
    return new URL(withScheme).hostname.toLowerCase().replace(/^\./, '');
  } catch {
    // A malformed value is the app's own settings check's business, at start.
    return '';
  }
}

function isLoopback(host) {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/** One line per release setting that is unset or still points at this machine. */
function releaseSettingProblems(env) {
  const problems = [];
  for (const name of RELEASE_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '') problems.push(`${name} is not set, so it keeps its loopback default`);
    else if (isLoopback(hostOf(value))) problems.push(`${name} = "${value}" is a loopback address`);
  }
  return problems;
}

/** Wraps the Metro config so that a production Android bundle first checks the settings. */
function withReleaseSettingsCheck(config, env = process.env) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    if (options.platform === 'android' && !options.dev) {
      const problems = releaseSettingProblems(env);
      if (problems.length > 0) {
        throw new Error(
          "An Android release bundle needs the agency's own service and site settings:\n" +
            problems.map((problem) => `  - ${problem}`).join('\n'),
        );
      }
    }
    return getTransformOptions(entryPoints, options, getDependencies);
  };
  return config;
}

module.exports = { RELEASE_SETTINGS, releaseSettingProblems, withReleaseSettingsCheck };
