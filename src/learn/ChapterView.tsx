/*
 * Shows one half of a chapter, lesson or exercises, as a pager with tap zones, arrows, videos,
 * activities and a recording panel. A turn from code sets the page asked of the pager; the pager's
 * scroll events then move the current page, and its settling reports the page to the presenter, so
 * swipes and code share one path. Handlers read a synchronous copy of the state, because several
 * of them run in a row before React draws. A take starts when the live view attaches, and that
 * view must stay mounted after the stop until its save is reported or a timeout passes.
 */
import { Component, useContext, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  platform,
  type LottieAnimationData,
  type PageScrollEvent,
  type PageScrollState,
  type TimerHandle,
  type VideoHandle,
} from '../platform';
import {
  speechRateProperties,
  valuesOf,
  type RecordingActivityEvent,
} from '../Components/Features/Record/recordingSkeleton';
import { SpeechCloseButton } from '../Components/UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechPageIndicator } from '../Components/UI/SpeechUI/Controls/SpeechPageIndicator';
import { SpeechRate, type SpeechRateHandle } from '../Components/UI/SpeechUI/Controls/SpeechRate';
import { SpeechStartStopButton } from '../Components/UI/SpeechUI/Controls/SpeechStartStopButton';
import type { ActivityConfig, Page, PageItem } from '../core/learn/types';
import type { ChapterViewData } from './ChapterPresenter';
import { PageArrowIcon } from './chapterIcons';
import {
  ActivityItem,
  AnimationItem,
  ImageItem,
  isRecordingPage,
  pageTextStyles,
  TextItem,
  textScale,
  TitleItem,
  VideoItem,
} from './chapterPageItems';

/**
 * The usual round is stopped, starting, running, stopping, stopped. Skipping without a take goes
 * straight to stopping, which then lasts a single drawing.
 */
export type SpeechTrackerState = 'stopped' | 'starting' | 'running' | 'stopping';

/**
 * Used both as the panel's height and as the bottom padding of recording pages, so that their
 * items end above the panel.
 */
export const PANEL_HEIGHT = 270;
export const ACTIVITY_TURN_MS = 1000;
/**
 * Time between passing the last page and telling the presenter that the chapter is complete.
 */
export const COMPLETION_MS = 300;
export const CONTROLS_FADE_MS = 3000;
/** A stopped take that never reports its save gives the panel back after this long. */
export const SAVE_WAIT_MS = 10_000;
const SEEK_STEP_SECS = 5;
/**
 * Smallest length of the list of paused flags; a page with more items gets a longer list.
 */
const VIDEO_FLAGS = 24;

/**
 * Page 1, item 1 gives 101. Keys stay distinct as long as a page has fewer than 100 items.
 */
const videoKey = (page: number, index: number) => page * 100 + index;

interface Props {
  data: ChapterViewData;
  windowWidth: number;
  windowHeight: number;
  insets: { top: number; bottom: number };
}

interface State {
  /**
   * Follows the pager's scroll events, not the request for a turn, except when a completion resets
   * it to 0.
   */
  currentPage: number;
  isRecording: boolean;
  speechTrackerState: SpeechTrackerState;
  chapterCompleted: boolean;
  /**
   * Indexed by item position within a page and shared by all pages; drawing combines it with
   * whether the page is the current one.
   */
  videoPaused: boolean[];
  /** Seconds and fractions, per video (page × 100 + item index): seeking one never uses another's. */
  videoDuration: Record<number, number>;
  /**
   * Fraction from 0 to 1 of the video's length. Seeking multiplies it by the stored duration to
   * get seconds.
   */
  videoPosition: Record<number, number>;
  videoAspectRatio: Record<number, number>;
  showSpinner: boolean;
  /**
   * Keyed by URL, so items showing the same animation share one download.
   */
  animations: Record<string, LottieAnimationData>;
  /**
   * Raised after each reported save, so that the next take gets a newly mounted live view.
   */
  speechTrackerKey: number;
  /** The page the pager is asked to show; moves from code set it, a swipe's page is written back. */
  pagerPage: number;
  /** A new pager, made on its first page without a move, after the chapter is completed. */
  pagerKey: number;
}

/** The pager's screen: one half of a chapter page by page, with the recording panel on recording pages. */
class ChapterPager extends Component<Props, State> {
  private readonly panelOpacity = new Animated.Value(0);
  private readonly controlsOpacity = new Animated.Value(0);
  /**
   * Kept outside the state because it only detects a change of the panel's visibility and is never
   * drawn.
   */
  private speechTrackerVisible = false;
  private liveView: SpeechRateHandle | null = null;
  /** A stop command went to a running take whose save has not been reported yet. */
  private savePending = false;
  /**
   * Keyed by item index alone, which is enough because only players of the current page are
   * registered.
   */
  private players = new Map<number, VideoHandle>();
  private readonly timers = new Set<TimerHandle>();
  private fadeTimer: TimerHandle | null = null;
  private saveTimer: TimerHandle | null = null;
  private unmounted = false;
  // The values of the latest drawing, read by handlers that run before React draws again.
  private current: State;

  /**
   * An initial page out of range is clamped: with 5 pages, 7 becomes 4 and -1 becomes 0. The state
   * is then completed in a second step, since the pager must start on the clamped page.
   */
  constructor(props: Props) {
    super(props);
    const last = Math.max(0, this.pages().length - 1);
    this.state = {
      currentPage: Math.min(Math.max(0, props.data.initialPage), last),
      isRecording: false,
      speechTrackerState: 'stopped',
      chapterCompleted: false,
      videoPaused: Array<boolean>(VIDEO_FLAGS).fill(true),
      videoDuration: {},
      videoPosition: {},
      videoAspectRatio: {},
      showSpinner: false,
      animations: {},
      speechTrackerKey: 0,
      pagerPage: 0,
      pagerKey: 0,
    };
    this.state = { ...this.state, pagerPage: this.state.currentPage };
    this.current = this.state;
  }

  private pages(): Page[] {
    const { chapter, type } = this.props.data;
    return type === 'lesson' ? chapter.lesson : chapter.exercises;
  }

  /**
   * 0 for an empty half too, so clamping against it never gives a negative page.
   */
  private lastPage(): number {
    return Math.max(0, this.pages().length - 1);
  }

  /**
   * Changes state in this component; call it instead of `setState`. The copy changes at once, so a
   * handler called next in the same event already sees the new values, while React may draw later.
   * After unmounting only the copy changes.
   */
  private update(change: Partial<State>): void {
    this.current = { ...this.current, ...change };
    if (!this.unmounted) this.setState(change as State);
  }

  /**
   * Timers made here are tracked so that unmounting can clear them. The handle is removed before
   * the action runs, so an action may schedule a new timer freely.
   */
  private later(ms: number, action: () => void): TimerHandle {
    const clock = platform().clock;
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.unmounted) action();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  private cancel(handle: TimerHandle | null): void {
    if (!handle) return;
    platform().clock.clearTimeout(handle);
    this.timers.delete(handle);
  }

  /**
   * Opening directly on a recording page must show the panel and check the microphone, and opening
   * on a video page must start its first video; no pager event is relied on for either.
   */
  override componentDidMount(): void {
    const page = this.current.currentPage;
    this.updateSpeechTrackerVisible(page);
    this._fetchResources();
    this.pauseVideosForPage(page, false);
  }

  override componentDidUpdate(): void {
    // "stopping" lasts one drawing, or until the stopped take has reported its save.
    if (this.current.speechTrackerState === 'stopping' && !this.savePending) this.dropLiveView();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    for (const handle of this.timers) platform().clock.clearTimeout(handle);
    this.timers.clear();
  }

  /**
   * Ends a take's life. Clearing the handle matters most: while one is held, a newly attached view
   * is ignored and no further take could start.
   */
  private dropLiveView(): void {
    this.cancel(this.saveTimer);
    this.saveTimer = null;
    this.liveView = null;
    this.update({ speechTrackerState: 'stopped' });
  }

  // Resources

  private _fetchResources(): void {
    const { chapter } = this.props.data;
    const http = platform().http;
    const logger = platform().logger;
    const asked = new Set<string>();
    for (const page of [...chapter.lesson, ...chapter.exercises]) {
      for (const item of page.items) {
        if (item.type === 'animation' && item.mediaClipUrl && !asked.has(item.mediaClipUrl)) {
          const url = item.mediaClipUrl;
          asked.add(url);
          http
            .get(url)
            .then(
              (reply) => {
                // A status of 300 or more counts as no data. If parsing throws, the last `catch`
                // takes it and the item stays empty as well.
                const data = reply.status < 300 ? (reply.json() as LottieAnimationData) : null;
                if (data && typeof data === 'object')
                  this.update({ animations: { ...this.current.animations, [url]: data } });
              },
              () => undefined, // the item stays empty
            )
            .catch(() => undefined);
        } else if (item.type === 'audio_clip' && item.mediaClipUrl) {
          const url = item.mediaClipUrl;
          logger.log(`AUDIO_CLIP: fetch(${url.length > 80 ? `${url.slice(0, 80)}…` : url})`);
          http.get(url).then(
            (reply) => logger.log(`AUDIO_CLIP: fetched(length: ${reply.text.length})`),
            () => undefined,
          );
        }
      }
    }
  }

  // Turning pages

  /** Stops a running take; its save is still reported and stored. */
  private stopTake(): void {
    if (this.liveView && this.current.isRecording) {
      this.update({ isRecording: false });
      // Set before the command goes out: should the save be reported from within `stopRecording`,
      // it clears the flag, and setting it afterwards would leave the panel waiting for the
      // timeout.
      this.savePending = true;
      this.liveView.stopRecording();
      this.cancel(this.saveTimer);
      this.saveTimer = this.later(SAVE_WAIT_MS, () => {
        this.savePending = false;
        if (this.current.speechTrackerState === 'stopping') this.dropLiveView();
      });
    }
  }

  /**
   * Turns forward, or completes the chapter from the last page. The take is stopped and the videos
   * are rewound first, while their handles still belong to the page being left.
   */
  goToNextPage = (): void => {
    const { currentPage } = this.current;
    this.stopTake();
    this.rewindVideosInCurrentPage();
    // With 5 pages, page 3 gives 4, a normal turn; page 4 also gives 4, and this equality is what
    // marks the end of the chapter.
    const next = Math.min(currentPage + 1, this.lastPage());
    platform().logger.log(`PAGES: goToNextPage(currentPage: ${currentPage}, ${next})`);
    if (next === currentPage) {
      // From here on scroll events are ignored, so the pager, still on its last page, cannot
      // overwrite the reset page.
      this.update({ chapterCompleted: true, currentPage: 0 });
      this.pauseVideosForPage(currentPage, true);
      this.later(COMPLETION_MS, () => this.complete());
    } else {
      this.setPage(next);
      this.pauseVideosForPage(next, false);
    }
    this.updateSpeechTrackerVisible(next);
    // Reported without waiting for the pager. When it settles on the new page, the same number is
    // reported a second time.
    this.props.data.onPageChange(next);
  };

  /**
   * On the first page nothing is asked of the pager, but videos are rewound and page 0 is still
   * reported.
   */
  goToPreviousPage = (): void => {
    const { currentPage } = this.current;
    this.stopTake();
    this.rewindVideosInCurrentPage();
    const previous = Math.max(currentPage - 1, 0);
    platform().logger.log(`PAGES: goToPreviousPage(currentPage: ${currentPage}, ${previous})`);
    if (previous !== currentPage) this.setPage(previous);
    this.pauseVideosForPage(previous, false);
    this.updateSpeechTrackerVisible(previous);
    this.props.data.onPageChange(previous);
  };

  /**
   * Tells the presenter first, then resets the pager underneath. The new key makes React mount a
   * fresh pager, which starts on page 0 without scroll events of a move.
   */
  private complete(): void {
    this.props.data.onComplete();
    // The stored place is now the first page: a way back to this pager finds it there,
    // not on a last page whose progress says otherwise.
    this.update({
      chapterCompleted: false,
      currentPage: 0,
      pagerPage: 0,
      pagerKey: this.current.pagerKey + 1,
    });
    this.updateSpeechTrackerVisible(0);
    // Pauses everything, so that a video on the first page does not play beneath the completion
    // screen.
    this.pauseVideosForPage(0, true);
  }

  setPage(page: number): void {
    this.update({ pagerPage: page });
  }

  /**
   * Position is the page index reported by the pager. It is compared first, so that the many
   * events of one scroll do not each cause a drawing.
   */
  private onPageScroll = ({ position }: PageScrollEvent): void => {
    if (this.current.chapterCompleted) return;
    if (position !== this.current.currentPage) this.update({ currentPage: position });
  };

  /**
   * Writes a swipe back into the requested page. Without this, after a swipe from 1 to 2 the
   * request would still be 1, and turning back to 1 from code would change nothing.
   */
  private onPageSelected = (page: number): void => {
    if (page !== this.current.pagerPage) this.update({ pagerPage: page });
  };

  /**
   * A drag rewinds the videos as a turn from code does. Idle is the single point where a swipe is
   * reported and the new page's first video starts.
   */
  private onPageScrollStateChanged = (state: PageScrollState): void => {
    if (this.current.chapterCompleted) return;
    if (state === 'dragging') this.rewindVideosInCurrentPage();
    else if (state === 'idle') {
      const page = this.current.currentPage;
      this.updateSpeechTrackerVisible(page);
      this.props.data.onPageChange(page);
      this.pauseVideosForPage(page, false);
    }
  };

  // The recording panel

  updateSpeechTrackerVisible(page: number): void {
    const recording = isRecordingPage(this.pages()[page]?.items ?? []);
    if (this.speechTrackerVisible === recording) return;
    this._turnSpeechTracker(recording);
    Animated.spring(this.panelOpacity, {
      toValue: recording ? 1 : 0,
      speed: 2,
      useNativeDriver: false,
    }).start();
  }

  private _turnSpeechTracker(on: boolean): void {
    this.speechTrackerVisible = on;
    if (on) this.props.data.checkPermissions();
  }

  /**
   * Ref of the live view, and the place where a take really starts, since commands need a mounted
   * view. React passes null on unmounting; that is ignored, and the stored handle is cleared by
   * `dropLiveView`.
   */
  private attachLiveView = (handle: SpeechRateHandle | null): void => {
    if (!handle || this.liveView) return;
    this.liveView = handle;
    handle.startRecording();
    this.props.data.onRecordingStarted();
    this.update({ isRecording: true, speechTrackerState: 'running' });
  };

  /**
   * Hands the values to the presenter as positional arguments, so their order must match its
   * parameters. A take already in "stopping" then releases the panel.
   */
  private onRecordingSaved = (event: RecordingActivityEvent): void => {
    this.props.data.onRecordingDone(...valuesOf(event));
    this.savePending = false;
    this.update({ speechTrackerKey: this.current.speechTrackerKey + 1 });
    if (this.current.speechTrackerState === 'stopping') this.dropLiveView();
  };

  /**
   * Only asks for the live view to be drawn; recording begins once its ref is attached.
   */
  private onStart = (): void => this.update({ speechTrackerState: 'starting' });

  /**
   * The turn comes first because it stops the take and marks the save as pending. If "stopping"
   * were drawn before that, the view would be dropped with the take still running.
   */
  private onStop = (): void => {
    this.goToNextPage();
    this.update({ speechTrackerState: 'stopping' });
  };

  /**
   * A take that is running is stopped by the turn, and its save is still awaited. Without one,
   * nothing is pending and the panel is back to "stopped" after one drawing.
   */
  private onSkip = (): void => {
    this.goToNextPage();
    this.props.data.onRecordingSkipped();
    this.update({ speechTrackerState: 'stopping' });
  };

  // Activities

  private onActivity(activity: ActivityConfig): void {
    // Two recordings never run at once: the practice screen records on its own.
    if (this.current.isRecording) {
      this.stopTake();
      this.update({ speechTrackerState: 'stopping' });
    }
    // The last page is left alone, because a turn from there would complete the chapter.
    if (this.current.currentPage !== this.lastPage()) this.later(ACTIVITY_TURN_MS, this.goToNextPage);
    this.props.data.onStartActivity(activity);
  }

  // Videos

  pauseVideosForPage(page: number, pauseAll: boolean): void {
    const items = this.pages()[page]?.items ?? [];
    const first = pauseAll ? -1 : items.findIndex((item) => item.type === 'video');
    this.update({
      videoPaused: Array.from({ length: Math.max(VIDEO_FLAGS, items.length) }, (_, i) => i !== first),
    });
  }

  rewindVideosInCurrentPage(): void {
    for (const player of this.players.values()) player.seek(0);
  }

  /**
   * Restarts the countdown, so the controls fade 3 seconds after the latest touch. While every
   * video is paused they stay visible, leaving the play button in reach.
   */
  private _releaseVideoControls(): void {
    this.cancel(this.fadeTimer);
    this.fadeTimer = this.later(CONTROLS_FADE_MS, () => {
      this.fadeTimer = null;
      if (this.current.videoPaused.every(Boolean)) return;
      Animated.spring(this.controlsOpacity, { toValue: 0, speed: 1, useNativeDriver: false }).start();
    });
  }

  private showVideoControls(): void {
    Animated.spring(this.controlsOpacity, { toValue: 1, speed: 1, useNativeDriver: false }).start();
    this._releaseVideoControls();
  }

  /**
   * Steps in seconds, held between 0 and the video's length. At 0.8 of 10 seconds, +5 gives
   * min(10, 13) = 10; at 0.3, -5 gives max(0, -2) = 0.
   */
  private seekBy(page: number, index: number, step: number): void {
    const key = videoKey(page, index);
    const player = this.players.get(index);
    // Players are found by item index only, so a press from another page must not reach the
    // current page's player.
    if (!player || page !== this.current.currentPage) return;
    const duration = this.current.videoDuration[key] ?? 0;
    const at = (this.current.videoPosition[key] ?? 0) * duration;
    player.seek(step < 0 ? Math.max(0, at + step) : Math.min(duration, at + step));
  }

  /**
   * Changes a copy of the list and leaves the other videos' flags alone, so two videos can play
   * together.
   */
  private flipPaused(index: number): void {
    const videoPaused = [...this.current.videoPaused];
    videoPaused[index] = !videoPaused[index];
    this.update({ videoPaused });
    this._releaseVideoControls();
  }

  // Drawing

  private renderPageItem(item: PageItem, page: number, index: number): ReactNode {
    const { windowWidth, windowHeight } = this.props;
    const scale = textScale(windowHeight);
    switch (item.type) {
      case 'text':
        return <TextItem text={item.text} styles={pageTextStyles(windowHeight)} />;
      case 'title':
        return <TitleItem title={item.title} />;
      case 'image':
        return item.imageUrl ? <ImageItem url={item.imageUrl} width={windowWidth * scale} /> : null;
      case 'animation': {
        const data = item.mediaClipUrl ? this.state.animations[item.mediaClipUrl] : undefined;
        // Not loaded yet, or failed to load; the item appears when its data reaches the state.
        if (!data) return null;
        return (
          <AnimationItem
            data={data}
            loop={item.loop === true}
            width={windowWidth * scale}
            height={windowWidth * 0.8 * scale}
          />
        );
      }
      case 'activity':
        if (!item.activity?.params) return null;
        return (
          <ActivityItem
            activity={item.activity}
            width={windowWidth - 60}
            onPress={() => this.onActivity(item.activity)}
          />
        );
      case 'video':
        return this.renderVideo(item.mediaClipUrl, page, index);
      default:
        return null;
    }
  }

  private renderVideo(uri: string, page: number, index: number): ReactNode {
    const { currentPage, chapterCompleted, videoPaused, showSpinner } = this.state;
    const key = videoKey(page, index);
    const onPage = page === currentPage;
    // Flags are shared by all pages, so a video off the current page is paused whatever its flag
    // says. A missing flag counts as paused too.
    const paused = !onPage || videoPaused[index] !== false;
    return (
      <VideoItem
        uri={uri}
        width={this.props.windowWidth * textScale(this.props.windowHeight)}
        aspectRatio={this.state.videoAspectRatio[key] ?? 1}
        paused={paused}
        rate={onPage && !chapterCompleted ? 1 : 0}
        showPlayer={!chapterCompleted}
        showSpinner={showSpinner}
        position={this.state.videoPosition[key] ?? 0}
        controlsOpacity={this.controlsOpacity}
        attach={(handle) => {
          // Neighbouring pages are drawn as well and may have a video at the same index; the page
          // check keeps theirs out of the registry.
          if (handle && page === this.current.currentPage) this.players.set(index, handle);
        }}
        events={{
          onLoadStart: () => this.update({ showSpinner: true }),
          onLoad: ({ naturalSize, duration }) => {
            // Height divided by width: 1920 × 1080 gives 0.5625. A width of 0 falls back to a
            // square.
            const ratio = naturalSize.width > 0 ? naturalSize.height / naturalSize.width : 1;
            this.update({
              showSpinner: false,
              videoAspectRatio: { ...this.current.videoAspectRatio, [key]: ratio },
              videoDuration: { ...this.current.videoDuration, [key]: duration },
            });
          },
          onProgress: ({ currentTime, seekableDuration }) => {
            // Guards the division: a length of 0 would store a position that is not a number.
            if (seekableDuration > 0)
              this.update({
                videoPosition: { ...this.current.videoPosition, [key]: currentTime / seekableDuration },
              });
          },
          onError: (error) => platform().logger.log(`VIDEO: onError(${JSON.stringify(error)})`),
        }}
        onTouch={() => this.showVideoControls()}
        onBack={() => this.seekBy(page, index, -SEEK_STEP_SECS)}
        onPlayPause={() => this.flipPaused(index)}
        onForward={() => this.seekBy(page, index, SEEK_STEP_SECS)}
        testID={`page-video-${index}`}
      />
    );
  }

  /**
   * The tap zones lie behind the items, and the item containers let touches through, so a tap
   * beside a button turns the page. During a take the zones are left out.
   */
  private renderPage(page: Page, number: number): ReactNode {
    const recording = isRecordingPage(page.items);
    return (
      <View style={styles.page} testID={`chapter-page-${number}`}>
        {this.state.isRecording ? null : (
          <View style={[StyleSheet.absoluteFill, styles.zones]}>
            <Pressable
              style={styles.backZone}
              onPress={this.goToPreviousPage}
              role="button"
              aria-label="Previous page"
              testID="tap-zone-back"
            />
            <Pressable
              style={styles.forwardZone}
              onPress={this.goToNextPage}
              role="button"
              aria-label="Next page"
              testID="tap-zone-forward"
            />
          </View>
        )}
        <View
          pointerEvents="box-none"
          style={[styles.items, recording ? { paddingBottom: PANEL_HEIGHT } : null]}
        >
          {page.items.map((item, index) => {
            const drawn = this.renderPageItem(item, number, index);
            // No wrapper for an undrawn item, since an empty one would still take a share of the
            // evenly spaced column.
            return drawn === null ? null : (
              <View key={index} pointerEvents="box-none" style={styles.item}>
                {drawn}
              </View>
            );
          })}
        </View>
      </View>
    );
  }

  private renderPages(): ReactNode[] {
    // The registry holds the players of the current page, refilled as they attach.
    this.players = new Map();
    return this.pages().map((page, number) => this.renderPage(page, number));
  }

  /**
   * The panel stays mounted on every page and is hidden by opacity alone, so touches must be
   * switched off where the page does not record. The fixed feedback settings follow the spread
   * ones in order to override them.
   */
  private renderSpeechTracker(): ReactNode {
    const { data } = this.props;
    const { speechTrackerState, currentPage, speechTrackerKey } = this.state;
    // Without microphone access the placeholder is drawn in every state. During "stopping" the
    // live view survives only as long as its save is pending, because it is the one that reports
    // it.
    const live =
      data.accessToMicrophone &&
      (speechTrackerState === 'starting' ||
        speechTrackerState === 'running' ||
        (speechTrackerState === 'stopping' && this.savePending));
    const takesTouches = isRecordingPage(this.pages()[currentPage]?.items ?? []);
    return (
      <Animated.View
        pointerEvents={takesTouches ? 'box-none' : 'none'}
        style={[styles.panel, { opacity: this.panelOpacity }]}
        testID="recording-panel"
        aria-label={`Recording ${speechTrackerState}`}
      >
        {live ? (
          <SpeechRate
            key={`speech_tracker_${speechTrackerKey}`}
            ref={this.attachLiveView}
            {...speechRateProperties(data.featureConfigOptions, data.speechSettings)}
            audioFeedback={false}
            hapticFeedback={false}
            onRecordingSaved={this.onRecordingSaved}
            style={styles.liveView}
            testID="chapter-live-view"
          />
        ) : (
          <View style={styles.placeholder} testID="chapter-live-placeholder">
            <View style={styles.placeholderBar} />
          </View>
        )}
        <View style={styles.panelRow}>
          <SpeechStartStopButton onStart={this.onStart} onStop={this.onStop} testID="chapter-start-stop" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="skip"
            onPress={this.onSkip}
            style={styles.skip}
            testID="chapter-skip"
          >
            <Text style={styles.skipText}>skip</Text>
          </Pressable>
        </View>
      </Animated.View>
    );
  }

  override render() {
    const { data } = this.props;
    const { currentPage, speechTrackerState } = this.state;
    const { Pager } = platform().pager;
    const pages = this.renderPages();
    return (
      <View
        style={[
          styles.screen,
          { paddingTop: this.props.insets.top, paddingBottom: this.props.insets.bottom },
        ]}
        testID="screen-chapter-pager"
      >
        <SpeechPageIndicator currentPage={currentPage} numPages={pages.length} style={styles.indicator} />
        <View style={styles.closeRow}>
          <SpeechCloseButton
            theme="dark"
            style={styles.close}
            testID="chapter-close"
            onPress={() => {
              // Pauses playback before the presenter is told to close, so no video runs on while
              // the screen goes away.
              this.pauseVideosForPage(this.current.currentPage, true);
              data.onClose();
            }}
          />
        </View>
        <View style={styles.body}>
          <Pager
            key={this.state.pagerKey}
            pages={pages}
            page={this.state.pagerPage}
            width={this.props.windowWidth}
            scrollEnabled={speechTrackerState === 'stopped'}
            onPageScroll={this.onPageScroll}
            onPageSelected={this.onPageSelected}
            onPageScrollStateChanged={this.onPageScrollStateChanged}
            testID="chapter-pager"
          />
          {this.renderSpeechTracker()}
          {speechTrackerState === 'stopped' ? (
            <View pointerEvents="box-none" style={styles.arrows}>
              <Pressable
                accessibilityRole="button"
                role="button"
                aria-label="Previous page"
                onPress={this.goToPreviousPage}
                style={styles.arrow}
                testID="arrow-back"
              >
                <PageArrowIcon direction="left" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                role="button"
                aria-label="Next page"
                onPress={this.goToNextPage}
                style={styles.arrow}
                testID="arrow-forward"
              >
                <PageArrowIcon direction="right" />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Supplies window size and insets from hooks, which a class component cannot call. Without a safe
 * area provider the context is null and both insets become 0.
 */
export function ChapterView(data: ChapterViewData) {
  const window = useWindowDimensions();
  const context = useContext(SafeAreaInsetsContext);
  const insets = { top: context?.top ?? 0, bottom: context?.bottom ?? 0 };
  return <ChapterPager data={data} windowWidth={window.width} windowHeight={window.height} insets={insets} />;
}

/**
 * The back zone takes one third of the width and the forward zone two. The live view and its
 * placeholder are both 120 high, so the buttons below do not shift when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  indicator: { marginTop: 10, marginHorizontal: 17 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 55, height: 40 },
  body: { flex: 1 },
  page: { flex: 1 },
  zones: { flexDirection: 'row' },
  backZone: { flex: 1 },
  forwardZone: { flex: 2 },
  items: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 20 },
  item: { alignSelf: 'stretch', alignItems: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PANEL_HEIGHT },
  liveView: { backgroundColor: 'transparent', width: '100%', height: 120 },
  placeholder: { height: 120, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  placeholderBar: { height: 80, backgroundColor: '#EDEDF2' },
  panelRow: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  skip: { position: 'absolute', right: 30, padding: 12 },
  skipText: { fontSize: 16, fontWeight: '600', fontFamily: 'OpenSans-Regular', color: '#18143D' },
  arrows: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 4,
    right: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  arrow: { width: 30, height: 30, opacity: 0.5 },
});
