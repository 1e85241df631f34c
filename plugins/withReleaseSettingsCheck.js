/**
 * Stops an Android release bundle whose settings would not start for readers.
 *
 * The settings are inlined into the JavaScript when Metro bundles it, so the check sits in Metro:
 * every release passes through it (Gradle's release task, `eas build`, `expo export`), whatever
 * the native project was generated with. Debug bundles and the web build are left alone.
 *
 * The rules are the app's own (`src/config/readConfig.ts`, read for a release), so a bundle that
 * passes here is one that starts. That module is TypeScript with the app's `@/` imports; tsx,
 * which the build already runs for the icon font, loads it with the project's tsconfig, in a
 * namespace of its own so that nothing else Metro requires is compiled by it.
 */
const path = require('node:path');

const root = path.join(__dirname, '..');

let readConfigModule = null;

/** The app's settings check, loaded from its TypeScript source once a release asks for it. */
function loadReadConfig() {
  if (readConfigModule !== null) return readConfigModule;
  const tsconfigBefore = process.env.TSX_TSCONFIG_PATH;
  // tsx looks for the tsconfig from the working directory unless told; Gradle may run elsewhere.
  process.env.TSX_TSCONFIG_PATH = path.join(root, 'tsconfig.json');
  const { register } = require('tsx/cjs/api');
  const tsx = register({ namespace: 'release-settings-check' });
  try {
    readConfigModule = tsx.require('../src/config/readConfig.ts', __filename);
    return readConfigModule;
  } finally {
    tsx.unregister();
    if (tsconfigBefore === undefined) delete process.env.TSX_TSCONFIG_PATH;
    else process.env.TSX_TSCONFIG_PATH = tsconfigBefore;
  }
}

/** One line per setting that would stop the start, or that a release may not leave to default. */
function releaseSettingProblems(env) {
  const { ConfigError, readConfig } = loadReadConfig();
  try {
    readConfig(env, { release: true });
    return [];
  } catch (error) {
    // Anything but a settings problem is a fault of the check itself and must not read as one.
    if (!(error instanceof ConfigError)) throw error;
    return error.problems;
  }
}

/** Wraps the Metro config so that a production Android bundle first checks the settings. */
function withReleaseSettingsCheck(config, env = process.env) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    if (options.platform === 'android' && !options.dev) {
      const problems = releaseSettingProblems(env);
      if (problems.length > 0) {
        throw new Error(
          "An Android release bundle needs the agency's own service and site settings, as the app checks them at start:\n" +
            problems.map((problem) => `  - ${problem}`).join('\n'),
        );
      }
    }
    return getTransformOptions(entryPoints, options, getDependencies);
  };
  return config;
}

module.exports = { releaseSettingProblems, withReleaseSettingsCheck };
