import type { AppSettings } from '../../../dev/settings';
import { SETTING_DEFAULTS } from '../../../dev/settings';

export type BuildConfig = Readonly<AppSettings>;

declare const __APP_SETTINGS__: AppSettings | undefined;

/** The settings the bundle was built with (defaults outside a Vite build, e.g. in unit tests). */
export function bundledBuildConfig(): BuildConfig {
  const bundled = typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__;
  return Object.freeze({ ...SETTING_DEFAULTS, ...bundled });
}

export function testBuildConfig(overrides: Partial<AppSettings> = {}): BuildConfig {
  return Object.freeze({ ...SETTING_DEFAULTS, ...overrides });
}
