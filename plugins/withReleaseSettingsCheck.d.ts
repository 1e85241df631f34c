/**
 * Types for the settings check: it lists an environment's problems directly, or wraps a Metro
 * config and returns it under its own type, so further fields stay visible.
 */
type Env = Record<string, string | undefined>;

export interface BundleOptions {
  dev: boolean;
  hot: boolean;
  platform: string | null;
}

/** The part of a Metro config the check wraps. */
export interface WithTransformOptions {
  transformer: {
    getTransformOptions: (
      entryPoints: readonly string[],
      options: BundleOptions,
      getDependencies: (path: string) => Promise<string[]>,
    ) => Promise<unknown>;
  };
}

export function releaseSettingProblems(env: Env): string[];
export function withReleaseSettingsCheck<T extends WithTransformOptions>(config: T, env?: Env): T;
