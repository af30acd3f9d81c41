// Settings of the app, read from the build environment when the bundle is made.
// Each has a default that serves `npm start` on this machine; none of them is a
// secret worth keeping out of a client bundle except where the README says so.

export interface AppSettings {
  /** "product" for release builds, "internal" for test builds with developer tools, anything else for debug builds. */
  BUILD_TYPE: string;
  /** Address that analytics events are POSTed to as JSON; empty keeps them on the device. */
  ANALYTICS_FORWARD_URL: string;
}

export const SETTING_DEFAULTS: AppSettings = {
  BUILD_TYPE: 'product',
  ANALYTICS_FORWARD_URL: '',
};

export function readAppSettings(env: Record<string, string | undefined>): AppSettings {
  const settings = { ...SETTING_DEFAULTS };
  for (const key of Object.keys(settings) as (keyof AppSettings)[]) {
    const value = env[key];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}
