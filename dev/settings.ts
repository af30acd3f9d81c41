// Settings of the app, read from the build environment when the bundle is made.
// Each has a default that serves `npm start` on this machine; none of them is a
// secret worth keeping out of a client bundle except where the README says so.

import { DEV_CMS_TOKEN } from '../server/cms/devToken.ts';

export interface AppSettings {
  /** "product" for release builds, "internal" for test builds with developer tools, anything else for debug builds. */
  BUILD_TYPE: string;
  /** Address that analytics events are POSTed to as JSON; empty keeps them on the device. */
  ANALYTICS_FORWARD_URL: string;
  /** Base address of the CMS API, without a trailing "/"; the local content server by default. */
  CMS_BASE_URL: string;
  /** Bearer token of the CMS API; by default the local content server's development token. */
  CMS_TOKEN: string;
  /** Short name of the app's site in the CMS. */
  CMS_SITE_SHORT_NAME: string;
}

export const SETTING_DEFAULTS: AppSettings = {
  BUILD_TYPE: 'product',
  ANALYTICS_FORWARD_URL: '',
  CMS_BASE_URL: 'http://127.0.0.1:8787',
  CMS_TOKEN: DEV_CMS_TOKEN,
  CMS_SITE_SHORT_NAME: 'parlivox-2021',
};

export function readAppSettings(env: Record<string, string | undefined>): AppSettings {
  const settings = { ...SETTING_DEFAULTS };
  for (const key of Object.keys(settings) as (keyof AppSettings)[]) {
    const value = env[key];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}
