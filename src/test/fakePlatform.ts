/*
 * Builds a complete platform for tests, installs it for the app code and hands the same object
 * back, so a test can steer and inspect the services the app uses. Installation comes first, then
 * the app is created on top of it, and flush lets the asynchronous work this starts move on before
 * anything is asserted.
 */
import { installPlatform, type Platform } from '../platform';
import { AlertQueue } from '../platform/alerts/Alerts';
import { FakeVectorAnimation } from '../platform/animation/FakeVectorAnimation';
import { FakeDatePicker } from '../platform/datePicker/FakeDatePicker';
import { FakeKeyboard } from '../platform/keyboard/Keyboard';
import { FakeMailComposer } from '../platform/mail/MailComposer';
import { FakeStoreReview } from '../platform/storeReview/StoreReview';
import { FakeWebView } from '../platform/webView/FakeWebView';
import { FakeExternalLinks } from '../platform/links/ExternalLinks';
import { BackKeyDispatcher } from '../platform/backKey/BackKey';
import { FakeKeepAwake } from '../platform/keepAwake/KeepAwake';
import { FakeClock } from '../platform/clock/FakeClock';
import { testBuildConfig } from '../platform/config/BuildConfig';
import { FakeHttp } from '../platform/http/FakeHttp';
import { CapturingLogger } from '../platform/logger/Logger';
import { FakeAuthService } from '../core/login/FakeAuthService';
import { FakeAppleSignIn, FakeGoogleSignIn } from '../platform/signin/fakes';
import {
  WebAmplitudeModule,
  WebFirebaseAnalytics,
  WebSpeechNativeModule,
} from '../platform/native/nativeModules';
import { FakeMicrophoneAccess } from '../platform/permissions/MicrophoneAccess';
import { FakeLocalNotifications } from '../platform/notifications/LocalNotifications';
import { FakePager } from '../platform/pager/FakePager';
import { MemoryKeyValueStore } from '../platform/storage/MemoryKeyValueStore';
import { FakeVideo } from '../platform/video/FakeVideo';

/**
 * Narrows the platform's services to their concrete test classes, so that tests reach extras such
 * as store.data or amplitude.sent without casts. Members not listed here, such as config and
 * alerts, keep the type Platform gives them.
 */
export interface FakePlatform extends Platform {
  store: MemoryKeyValueStore;
  clock: FakeClock;
  logger: CapturingLogger;
  speechModule: WebSpeechNativeModule;
  amplitude: WebAmplitudeModule;
  firebaseAnalytics: WebFirebaseAnalytics;
  microphone: FakeMicrophoneAccess;
  backKey: BackKeyDispatcher;
  keepAwake: FakeKeepAwake;
  notifications: FakeLocalNotifications;
  pager: FakePager;
  http: FakeHttp;
  animation: FakeVectorAnimation;
  links: FakeExternalLinks;
  datePicker: FakeDatePicker;
  keyboard: FakeKeyboard;
  video: FakeVideo;
  webView: FakeWebView;
  mail: FakeMailComposer;
  storeReview: FakeStoreReview;
  auth: FakeAuthService;
  googleSignIn: FakeGoogleSignIn;
  appleSignIn: FakeAppleSignIn;
}

/** Installs fakes for every platform service and returns them. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // New instances are made on each call, so state held in them does not carry over from one test
  // to the next. The overrides are spread last and win: passing { clock } replaces the FakeClock
  // just made, though that default is still constructed. A key passed as undefined also replaces
  // its default.
  const fake: FakePlatform = {
    store: new MemoryKeyValueStore(),
    clock: new FakeClock(),
    logger: new CapturingLogger(),
    config: testBuildConfig(),
    speechModule: new WebSpeechNativeModule(),
    amplitude: new WebAmplitudeModule(),
    firebaseAnalytics: new WebFirebaseAnalytics(),
    microphone: new FakeMicrophoneAccess(),
    alerts: new AlertQueue(),
    backKey: new BackKeyDispatcher(),
    keepAwake: new FakeKeepAwake(),
    notifications: new FakeLocalNotifications(),
    pager: new FakePager(),
    http: new FakeHttp(),
    animation: new FakeVectorAnimation(),
    links: new FakeExternalLinks(),
    datePicker: new FakeDatePicker(),
    keyboard: new FakeKeyboard(),
    video: new FakeVideo(),
    webView: new FakeWebView(),
    mail: new FakeMailComposer(),
    storeReview: new FakeStoreReview(),
    auth: new FakeAuthService(),
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new FakeAppleSignIn(),
    ...overrides,
  };
  // Overrides are already merged at this point, so the installed platform and the returned one
  // hold the same service objects.
  installPlatform(fake);
  return fake;
}

/** Lets every pending promise callback run. */
export async function flush(rounds = 20): Promise<void> {
  // Each round waits for a real zero-delay timer, and pending promise callbacks, with those they
  // queue in turn, run before it fires. Repeating this, 20 times by default, also carries along
  // work that itself waits for short timers; a longer chain needs more rounds. It uses the global
  // setTimeout and not the platform's FakeClock, so it does not advance that clock.
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
