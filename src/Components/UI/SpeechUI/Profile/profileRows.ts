import type { ProfileIconName } from './ProfileIcons';
import type { SpeechProfilePresentedData } from './SpeechProfilePresenter';

/** What a row does: a callback of the presenter, a page of one of the sites, or the support mail. */
export type ProfileAction =
  | { kind: 'callback'; name: keyof Omit<SpeechProfilePresentedData, 'userName'> }
  | { kind: 'page'; site: 'product' | 'community'; path: string }
  | { kind: 'mail' };

/** One row of the list. */
export interface ProfileEntry {
  title: string;
  icon: ProfileIconName;
  subtext?: (data: SpeechProfilePresentedData) => string;
  arrow: boolean;
  action: ProfileAction;
}

const call = (name: Extract<ProfileAction, { kind: 'callback' }>['name']): ProfileAction => ({
  kind: 'callback',
  name,
});
const page = (path: string, site: 'product' | 'community' = 'product'): ProfileAction => ({
  kind: 'page',
  site,
  path,
});

export const PROFILE_SECTIONS: readonly { title: string; rows: readonly ProfileEntry[] }[] = [
  {
    title: 'Settings',
    rows: [
      {
        title: 'Reset voice profile',
        icon: 'voice',
        subtext: () => "Recommended if tracking isn't working well or to re-personalise colour zones",
        arrow: true,
        action: call('onResetVoiceId'),
      },
      { title: 'Notifications', icon: 'bell', arrow: true, action: call('onNotifications') },
      { title: 'Edit daily goal', icon: 'goal', arrow: true, action: call('onDailyGoal') },
      { title: 'Delete account', icon: 'trash', arrow: false, action: call('onDeleteAccount') },
      {
        title: 'Sign out',
        icon: 'exit',
        subtext: ({ userName }) => `(${userName})`,
        arrow: false,
        action: call('onLogOut'),
      },
    ],
  },
  {
    title: 'Support',
    rows: [
      { title: 'Contact us', icon: 'mail', arrow: true, action: { kind: 'mail' } },
      { title: 'Frequently asked questions', icon: 'question', arrow: true, action: page('/faqs') },
      {
        title: 'Information on stuttering',
        icon: 'info',
        arrow: true,
        action: page('/information-on-stuttering'),
      },
      { title: 'Terms and conditions', icon: 'document', arrow: true, action: page('/terms-and-services') },
      { title: 'Privacy policy', icon: 'lock', arrow: true, action: page('/privacy-policy') },
      { title: 'Feedback', icon: 'chat', arrow: true, action: page('/feed/feedback', 'community') },
    ],
  },
];

/** A site's address with the path; a trailing "/" of the setting is dropped. */
export function siteAddress(site: string, path: string): string {
  return `${site.replace(/\/+$/, '')}${path}`;
}

/** The version line: version, ".", build number and a blank, then the build type outside release builds. */
export function versionLine(version: string, buildNumber: string, buildType: string): string {
  return `${version}.${buildNumber} ${buildType === 'product' ? '' : `- ${buildType}`}`;
}
