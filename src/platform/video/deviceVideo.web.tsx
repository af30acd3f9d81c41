/*
 * Plays video through the browser's own video element behind the player interface that phones
 * share. Properties flow down through an effect that sets the speed and starts or pauses playback;
 * media events flow back up, reshaped into the shared event types. The event handlers and the
 * refused-play path read their callbacks from one ref, refreshed after each commit, so a late
 * event reaches the latest callbacks.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoLayer, VideoProps } from './Video';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'src_not_supported',
};

/**
 * Takes the end of the last range, as the browser keeps ranges in time order: 0–10 and 20–35 give
 * 35. With no range it falls back to the duration, or to 0 while that is NaN or infinite.
 */
function seekableEnd(video: HTMLVideoElement): number {
  const ranges = video.seekable;
  if (ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(video.duration) ? video.duration : 0;
}

/** The browser's own `<video>`, driven by the same properties as on phones. */
function BrowserVideo({
  source,
  paused,
  rate,
  controls,
  resizeMode,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  style,
  testID,
  ref,
}: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const events = useRef({ onLoadStart, onLoad, onProgress, onError });
  // Without a dependency list this runs after each commit, and as a layout effect it comes before
  // the playback effect below.
  useLayoutEffect(() => {
    events.current = { onLoadStart, onLoad, onProgress, onError };
  });

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  // The address is a dependency because a new source makes the browser pause the element and reset
  // its speed, so both must be applied again.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Rate 0 holds the picture: the browser has no such speed, so the video pauses.
    if (rate > 0) video.playbackRate = rate;
    if (paused || rate <= 0) video.pause();
    else
      video.play().catch((error: unknown) => {
        // A play cut short by a pause, or refused before the user touched the page.
        const name = error instanceof Error ? error.name : 'unknown';
        // A pause or a new source interrupts a pending play with AbortError, which is expected and
        // stays silent; a refusal such as NotAllowedError is reported under its own name.
        if (name !== 'AbortError') events.current.onError?.({ code: name, message: 'playback refused' });
      });
  }, [paused, rate, source.uri]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={source.uri}
        controls={controls}
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}-element` : undefined}
        style={{ width: '100%', height: '100%', objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }}
        onLoadStart={() => events.current.onLoadStart?.()}
        onLoadedMetadata={(event) => {
          const v = event.currentTarget;
          events.current.onLoad?.({
            naturalSize: { width: v.videoWidth, height: v.videoHeight },
            duration: Number.isFinite(v.duration) ? v.duration : seekableEnd(v),
          });
        }}
        onTimeUpdate={(event) => {
          const v = event.currentTarget;
          events.current.onProgress?.({ currentTime: v.currentTime, seekableDuration: seekableEnd(v) });
        }}
        onError={(event) => {
          // Code 3 becomes 'decode'; a missing error is looked up as 0, which has no entry, and
          // becomes 'unknown'.
          const error = event.currentTarget.error;
          events.current.onError?.({
            code: MEDIA_ERRORS[error?.code ?? 0] ?? 'unknown',
            message: error?.message ?? '',
          });
        }}
      />
    </View>
  );
}

export function newDeviceVideo(): VideoLayer {
  return { Player: BrowserVideo };
}
