// Settings of the app, read from the build environment when the bundle is made.
// Each has a default that serves `npm start` on this machine; none of them is a
// secret worth keeping out of a client bundle except where the README says so.

import { DEV_CMS_TOKEN } from '../server/cms/devToken.ts';
import packageJson from '../package.json' with { type: 'json' };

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
  /** Address of the product web site, without a trailing "/"; the sign-in screen opens its legal pages. */
  PRODUCT_SITE_URL: string;
  /** Address of the community site, without a trailing "/"; the profile opens its feedback page. */
  COMMUNITY_SITE_URL: string;
  /** The support mailbox that "Contact us" on the profile writes to. */
  SUPPORT_EMAIL: string;
  /** The rights notice under the version line of the profile. */
  RIGHTS_NOTICE: string;
  /** Version text of the app shown on the sign-up page; package.json's version by default. */
  APP_VERSION: string;
  /** Build number shown after the version; the build sets it. */
  APP_BUILD_NUMBER: string;
  /** Web API key of the Firebase project; the emulator accepts any text. */
  FIREBASE_API_KEY: string;
  /** Auth domain of the Firebase project (its sign-in pop-up pages). */
  FIREBASE_AUTH_DOMAIN: string;
  /** Firebase project id; a "demo-" project needs no account and works only with the emulator. */
  FIREBASE_PROJECT_ID: string;
  /** Address of the local Auth emulator; set it empty (FIREBASE_AUTH_EMULATOR_URL=) to talk to Firebase itself. */
  FIREBASE_AUTH_EMULATOR_URL: string;
  /** OAuth web client id given to Google Sign-In; the browser's pop-up uses the Firebase project's own client. */
  GOOGLE_WEB_CLIENT_ID: string;
}

export const SETTING_DEFAULTS: AppSettings = {
  BUILD_TYPE: 'product',
  ANALYTICS_FORWARD_URL: '',
  CMS_BASE_URL: 'http://127.0.0.1:8787',
  CMS_TOKEN: DEV_CMS_TOKEN,
  CMS_SITE_SHORT_NAME: 'parlivox-2021',
  PRODUCT_SITE_URL: 'https://www.parlivox.com',
  COMMUNITY_SITE_URL: 'https://community.parlivox.com',
  SUPPORT_EMAIL: 'support@parlivox.com',
  RIGHTS_NOTICE: '© Parlivox. All rights reserved.',
  APP_VERSION: packageJson.version,
  APP_BUILD_NUMBER: '1',
  FIREBASE_API_KEY: 'demo-api-key',
  FIREBASE_AUTH_DOMAIN: 'demo-parlivox.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'demo-parlivox',
  FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
  GOOGLE_WEB_CLIENT_ID: '',
};

// Settings where an empty value means "off" rather than "use the default".
const EMPTY_IS_A_VALUE = new Set<keyof AppSettings>(['FIREBASE_AUTH_EMULATOR_URL']);

export function readAppSettings(env: Record<string, string | undefined>): AppSettings {
  const settings = { ...SETTING_DEFAULTS };
  for (const key of Object.keys(settings) as (keyof AppSettings)[]) {
    const value = env[key];
    if (value !== undefined && (value !== '' || EMPTY_IS_A_VALUE.has(key))) settings[key] = value;
  }
  return settings;
}
