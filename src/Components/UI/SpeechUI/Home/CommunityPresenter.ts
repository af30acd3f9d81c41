import type { AppImpl } from '../../../../core/AppImpl';
import type { ViewHandle } from '../../../../core/types';
import { platform } from '../../../../platform';
import { BasePresenter } from '../BasePresenter';
import type { SpeechUI } from '../SpeechUI';
import { isForumAddress, loggedAddress, parseForumSite, type ForumSite } from './forumAddress';

export const FORUM_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/58.0.3029.110 Safari/537';

export const DISCLAIMER_TITLE = 'Disclaimer';
export const DISCLAIMER_TEXT =
  'You’re accessing an external forum not monitored by Parlivox. Content varies and may touch on sensitive topics related to stuttering and mental health. Always prioritize professional advice over user opinions. If content becomes overwhelming, please seek professional help. Your well-being is paramount.';

export interface CommunityData {
  /** The forum's front page; null when the settings name none that the filter lets through. */
  startUrl: string | null;
  userAgent: string;
  shouldLoad(url: string): boolean;
  /** The view is up: the disclaimer shows, once for this home screen. */
  onShown(): void;
}

/** The Community tab: an outside forum in a web view, behind a disclaimer. */
export class CommunityPresenter extends BasePresenter<CommunityData> {
  private readonly site: ForumSite | null;
  private readonly startUrl: string | null;
  private disclaimerShown = false;
  // The same callbacks on every refresh, so the web view is not drawn (and asked about its page) again.
  private readonly shouldLoad = (url: string): boolean => {
    platform().logger.log(`requestUrl: ${loggedAddress(url)}`);
    return isForumAddress(url, this.site);
  };
  private readonly onShown = (): void => this.showDisclaimer();

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('CommunityPresenter(): missing app parameter');
    super(app, 'CommunityPresenter');
    const { config, logger } = platform();
    this.site = parseForumSite(config.FORUM_ALLOWED_HOST);
    this.startUrl = isForumAddress(config.FORUM_START_URL, this.site) ? config.FORUM_START_URL : null;
    if (this.startUrl === null) logger.warn('COMMUNITY: the forum settings name no page the tab may load');
  }

  presentedData(): CommunityData {
    return {
      startUrl: this.startUrl,
      userAgent: FORUM_USER_AGENT,
      shouldLoad: this.shouldLoad,
      onShown: this.onShown,
    };
  }

  override viewWillUpdate(view: ViewHandle<CommunityData>): void {
    super.viewWillUpdate(view);
    this.app.getUI<SpeechUI>().setDragBackEnabled(true);
  }

  private showDisclaimer(): void {
    if (this.disclaimerShown) return;
    this.disclaimerShown = true;
    platform().alerts.alert(DISCLAIMER_TITLE, DISCLAIMER_TEXT, [{ text: 'OK', style: 'cancel' }], {
      cancelable: false,
    });
  }

  screenWillExit(): void {}
}
