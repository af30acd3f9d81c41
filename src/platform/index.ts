/*
 * Gathers the app's platform services into one Platform object, built on the first platform() call
 * and shared by later ones. createDevicePlatform fills it from the device factories, passing the
 * build config, store, clock and logger to services that need them, while newDrawingLayers adds
 * components whose code is imported later. installPlatform puts another object in its place, as a
 * test can do before the code under test asks for the platform. Importing this module builds no
 * Platform.
 */
import { AlertQueue } from './alerts/Alerts';
import type { VectorAnimation } from './animation/VectorAnimation';
import type { BackKey } from './backKey/BackKey';
import { newDeviceBackKey } from './backKey/deviceBackKey';
import { systemClock, type Clock } from './clock/Clock';
import { newDeviceKeepAwake } from './keepAwake/deviceKeepAwake';
import type { KeepAwake } from './keepAwake/KeepAwake';
import { bundledBuildConfig, type BuildConfig } from './config/BuildConfig';
import { FetchHttp } from './http/fetchHttp';
import type { Http } from './http/Http';
import type { DatePicker } from './datePicker/DatePicker';
import { newDeviceKeyboard } from './keyboard/deviceKeyboard';
import type { KeyboardControl } from './keyboard/Keyboard';
import { newDeviceExternalLinks } from './links/deviceLinks';
import type { ExternalLinks } from './links/ExternalLinks';
import { lazyComponent } from './lazy/lazyComponent';
import { lazyModule } from './lazy/lazyModule';
import { consoleLogger, type Logger } from './logger/Logger';
import type { LocalNotifications } from './notifications/LocalNotifications';
import type { PagerLayer } from './pager/Pager';
import { newDeviceNotifications } from './notifications/deviceNotifications';
import type { VideoLayer } from './video/Video';
import type { AppleSignIn, GoogleSignIn } from './signin/types';
import { newDeviceMailComposer } from './mail/deviceMail';
import type { MailComposer } from './mail/MailComposer';
import { newDeviceStoreReview } from './storeReview/deviceStoreReview';
import type { StoreReview } from './storeReview/StoreReview';
import type { WebViewLayer } from './webView/WebView';
import type { AuthService } from '../core/login/AuthService';
import { newDeviceSignIn } from '../core/login/deviceSignIn';
import {
  httpEventSink,
  WebAmplitudeModule,
  WebFirebaseAnalytics,
  WebSpeechNativeModule,
  type AmplitudeModule,
  type FirebaseAnalytics,
  type SpeechNativeModule,
} from './native/nativeModules';
import type { MicrophoneAccess } from './permissions/MicrophoneAccess';
import { newPlatformMicrophoneAccess } from './permissions/deviceMicrophone';
import { newDeviceKeyValueStore } from './storage/asyncKeyValueStore';
import type { KeyValueStore } from './storage/KeyValueStore';

/** Everything the app needs of the platform it runs on. */
export interface Platform {
  /**
   * Also handed to notifications, so on the device both work on the same store object.
   */
  store: KeyValueStore;
  clock: Clock;
  logger: Logger;
  config: BuildConfig;
  speechModule: SpeechNativeModule;
  amplitude: AmplitudeModule;
  firebaseAnalytics: FirebaseAnalytics;
  microphone: MicrophoneAccess;
  alerts: AlertQueue;
  backKey: BackKey;
  http: Http;
  /**
   * Its Player suspends while its code is loading, so it has to be drawn under a Suspense; the
   * same goes for datePicker, pager, video and webView.
   */
  animation: VectorAnimation;
  links: ExternalLinks;
  datePicker: DatePicker;
  keyboard: KeyboardControl;
  /**
   * Requests are kept by tag: activating one tag twice still needs only one deactivate, and two
   * callers must use different tags.
   */
  keepAwake: KeepAwake;
  notifications: LocalNotifications;
  pager: PagerLayer;
  video: VideoLayer;
  webView: WebViewLayer;
  mail: MailComposer;
  storeReview: StoreReview;
  /** The sign-in service (Firebase Authentication, opened at first use). */
  auth: AuthService;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
}

let installed: Platform | null = null;

// The layers that only draw are not needed before the first screen: their code comes after start-up.
function newDrawingLayers() {
  // lazyModule only registers the import; the code is fetched at the first drawing or by
  // preloadLazyModules. As this happens inside createDevicePlatform, preloading finds these layers
  // only after the device platform has been built. The calls must not move to the top level:
  // lazyModule.ts imports this module in turn, and its list may not exist yet.
  const animation = lazyModule('animation layer', () => import('./animation/deviceVectorAnimation'));
  // No screens are named, so preloadLazyModules('home') passes this layer over; it comes with the
  // unnamed preload or when first drawn. The video and web view layers are the same.
  const datePicker = lazyModule('date picker layer', () => import('./datePicker/deviceDatePicker'));
  // The sign-in and home screens page through their parts.
  const pager = lazyModule('pager layer', () => import('./pager/devicePager'), ['sign-in', 'home']);
  const video = lazyModule('video layer', () => import('./video/deviceVideo'));
  const webView = lazyModule('web view layer', () => import('./webView/deviceWebView'));
  // The pick functions run at each drawing, so a factory must hand back the same component each
  // time, as the browser's newDeviceDatePicker does with WebDatePicker; a new one would make React
  // mount it afresh and lose its state.
  return {
    animation: { Player: lazyComponent(animation, (m) => m.newDeviceVectorAnimation().Player) },
    datePicker: { Picker: lazyComponent(datePicker, (m) => m.newDeviceDatePicker().Picker) },
    pager: { Pager: lazyComponent(pager, (m) => m.newDevicePager().Pager) },
    video: { Player: lazyComponent(video, (m) => m.newDeviceVideo().Player) },
    webView: { WebView: lazyComponent(webView, (m) => m.newDeviceWebView().WebView) },
  };
}

function createDevicePlatform(): Platform {
  const config = bundledBuildConfig();
  // One sink is shared by both analytics modules; without a forward address they get undefined
  // instead.
  const sink = config.ANALYTICS_FORWARD_URL ? httpEventSink(config.ANALYTICS_FORWARD_URL) : undefined;
  const store = newDeviceKeyValueStore();
  return {
    store,
    clock: systemClock,
    logger: consoleLogger,
    config,
    speechModule: new WebSpeechNativeModule(),
    amplitude: new WebAmplitudeModule(sink),
    firebaseAnalytics: new WebFirebaseAnalytics(sink),
    microphone: newPlatformMicrophoneAccess(),
    alerts: new AlertQueue(),
    backKey: newDeviceBackKey(),
    keepAwake: newDeviceKeepAwake(),
    notifications: newDeviceNotifications({ store, clock: systemClock, logger: consoleLogger }),
    http: new FetchHttp(),
    links: newDeviceExternalLinks(),
    keyboard: newDeviceKeyboard(),
    mail: newDeviceMailComposer(),
    storeReview: newDeviceStoreReview(),
    ...newDrawingLayers(),
    ...newDeviceSignIn(config, consoleLogger),
  };
}

/** The platform in use: the device's own unless a test installed another. */
export function platform(): Platform {
  // Builds only while installed is null, so state such as the alert queue lives as long as the
  // installed object.
  installed ??= createDevicePlatform();
  return installed;
}

/**
 * Swaps the object for later platform() calls; code that kept the earlier one goes on using it.
 * When called before the first platform(), it also spares building the device platform.
 */
export function installPlatform(next: Platform): void {
  installed = next;
}

export type { Clock, TimerHandle } from './clock/Clock';
export type { BuildConfig } from './config/BuildConfig';
export type { Logger } from './logger/Logger';
export { describeError } from './logger/Logger';
export type { KeyValueStore } from './storage/KeyValueStore';
export type { AlertButton, Alerts } from './alerts/Alerts';
export type { BackKey } from './backKey/BackKey';
export type { Http, HttpReply, HttpRequest } from './http/Http';
export type {
  LottieAnimationData,
  VectorAnimation,
  VectorAnimationHandle,
} from './animation/VectorAnimation';
export type { ExternalLinks } from './links/ExternalLinks';
export type { DatePicker, DatePickerEvent, DatePickerProps } from './datePicker/DatePicker';
export type { KeyboardControl } from './keyboard/Keyboard';
export type { PageScrollState, PagerLayer, PagerProps } from './pager/Pager';
export type { LocalNotification, LocalNotifications } from './notifications/LocalNotifications';
export type { PageScrollEvent } from './pager/Pager';
export type { VideoHandle, VideoLoadEvent, VideoProgressEvent, VideoProps } from './video/Video';
export type { WebViewHandle, WebViewLayer, WebViewNavigationState, WebViewProps } from './webView/WebView';
export type { MailComposer, MailDraft } from './mail/MailComposer';
export type { StoreReview } from './storeReview/StoreReview';
