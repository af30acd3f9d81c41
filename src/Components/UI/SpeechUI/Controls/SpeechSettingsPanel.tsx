/*
 * Draws a settings card that slides down from the top edge over a dimmed backdrop, and reports
 * edits to its owner. Visibility is held here and driven from outside through the ref handle, or
 * from inside by a press on the backdrop; both go through `setVisible`. The settings travel the
 * other way: controls show the `settings` property, and an edit sends a whole new record to
 * `onSettingsChanged`. A switch or label therefore shows its new value only once the owner passes
 * that record back.
 */
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { SpeechSettings } from '../../../../core/Constants';
import { MinusIcon, PlusIcon, SoundIcon, VibrationIcon } from './icons';
import { NATIVE_DRIVER } from './pressSpring';
import { dropShadow, elevation } from './shadows';
import { SpeechPushButton } from './SpeechPushButton';
import {
  lowerRedZone,
  lowerSensitivity,
  raiseRedZone,
  raiseSensitivity,
  sensitivityLabel,
} from './speechSettingsRules';

/**
 * Must exceed the card's height, or its lower edge stays in view. Four rows of at least 56 plus 12
 * and 6 of padding make 242 before the row lines, so taller rows use up the remaining margin.
 */
export const PANEL_HIDDEN_OFFSET = -280;

export interface SpeechSettingsPanelHandle {
  /**
   * Repeating the current value is harmless: hiding a hidden panel does not report a dismissal.
   */
  setVisible(visible: boolean): void;
}

export interface SpeechSettingsPanelProps {
  /** The record shown; the panel keeps no copy of its own. */
  settings: SpeechSettings;
  /**
   * Receives the complete record, with unchanged fields copied over, never just the edited field.
   */
  onSettingsChanged: (settings: SpeechSettings) => void;
  /**
   * Runs when a shown panel is told to hide, by the backdrop or by the handle, before the slide
   * out starts.
   */
  onDismissed?: () => void;
  ref?: Ref<SpeechSettingsPanelHandle>;
}

const SWITCH_COLORS = { false: '#D0D0D8', true: '#3EA467' };

export function SpeechSettingsPanel({
  settings,
  onSettingsChanged,
  onDismissed,
  ref,
}: SpeechSettingsPanelProps) {
  const [visible, setVisibleState] = useState(false);
  // Mirrors `visible` but changes at once, while the state changes only with the next render. Two
  // hide calls in a row thus find true, then false, and `onDismissed` runs once.
  const shown = useRef(false);
  // Created once and starting off screen, so the first frame shows no card.
  const [offset] = useState(() => new Animated.Value(PANEL_HIDDEN_OFFSET));
  const latestOnDismissed = useRef(onDismissed);
  // Without a dependency list this runs after each commit, so `setVisible` can call the newest
  // callback and still keep one identity, as does the handle built from it.
  useLayoutEffect(() => {
    latestOnDismissed.current = onDismissed;
  });

  const setVisible = useCallback(
    (next: boolean) => {
      const wasShown = shown.current;
      shown.current = next;
      setVisibleState(next);
      if (wasShown && !next) latestOnDismissed.current?.();
      // Starting a spring on the same value replaces the one in progress, so a panel reversed
      // halfway turns back from where it is instead of jumping.
      Animated.spring(offset, {
        toValue: next ? 0 : PANEL_HIDDEN_OFFSET,
        speed: 20,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [offset],
  );
  useImperativeHandle(ref, () => ({ setVisible }), [setVisible]);

  // The patch is spread last so that it wins over the record from the current render.
  const change = (patch: Partial<SpeechSettings>) => onSettingsChanged({ ...settings, ...patch });
  // Null means there is no step to take, and nothing is reported then; the sensitivity stepper has
  // no such case.
  const stepRedZone = (next: number | null) => {
    if (next !== null) change({ redThresholdWpm: next });
  };

  // The outer view fills its parent but takes no touches itself, so a hidden panel leaves what
  // lies beneath usable. The backdrop comes before the card to lie under it, and goes at once on
  // hiding, while the card stays mounted and slides away.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="speech-settings-panel">
      {visible && (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setVisible(false)}
          role="button"
          aria-label="Close speech settings"
          testID="speech-settings-backdrop"
        />
      )}
      <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]}>
        <Row title="Red zone alert" last={false}>
          <SoundIcon />
          <Switch
            value={settings.audioFeedbackEnabled}
            onValueChange={(v) => change({ audioFeedbackEnabled: v })}
            trackColor={SWITCH_COLORS}
            thumbColor="#ffffff"
            accessibilityLabel="Sound alert"
            style={styles.switch}
          />
          <VibrationIcon style={styles.secondIcon} />
          <Switch
            value={settings.hapticFeedbackEnabled}
            onValueChange={(v) => change({ hapticFeedbackEnabled: v })}
            trackColor={SWITCH_COLORS}
            thumbColor="#ffffff"
            accessibilityLabel="Vibration alert"
            style={styles.switch}
          />
        </Row>
        <Row
          title="Adjust your red zone"
          text={`Red zone is currently set at ${settings.redThresholdWpm} wpm`}
          last={false}
        >
          <Stepper
            label="red zone"
            onDecrease={() => stepRedZone(lowerRedZone(settings.redThresholdWpm))}
            onIncrease={() => stepRedZone(raiseRedZone(settings.redThresholdWpm))}
          />
        </Row>
        <Row title="Words per minute" last={false}>
          <Switch
            value={settings.wordsPerMinuteEnabled}
            onValueChange={(v) => change({ wordsPerMinuteEnabled: v })}
            trackColor={SWITCH_COLORS}
            thumbColor="#ffffff"
            accessibilityLabel="Words per minute"
            style={styles.switch}
          />
        </Row>
        <Row title="Voice recognition sensitivity" text={sensitivityLabel(settings.voiceIdSensitivity)} last>
          <Stepper
            label="sensitivity"
            // Both report a copy even when the value stays, at either end of the scale.
            onDecrease={() => change({ voiceIdSensitivity: lowerSensitivity(settings.voiceIdSensitivity) })}
            onIncrease={() => change({ voiceIdSensitivity: raiseSensitivity(settings.voiceIdSensitivity) })}
          />
        </Row>
      </Animated.View>
    </View>
  );
}

function Row({
  title,
  text,
  last,
  children,
}: {
  title: string;
  /**
   * Left out, the row shows its title alone.
   */
  text?: string;
  /**
   * Drops the dividing line under the row.
   */
  last: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, last ? null : styles.rowLine]}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {text !== undefined && (
          <Text allowFontScaling={false} style={styles.text}>
            {text}
          </Text>
        )}
      </View>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

/**
 * The label serves both the spoken name and the test id: "red zone" gives "Decrease red zone" and
 * `decrease-red-zone`. Only the first space is replaced, so a label of three words would keep a
 * space in its id.
 */
function Stepper({
  label,
  onDecrease,
  onIncrease,
}: {
  label: string;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  // A fragment keeps both buttons direct children of the row's `controls` view, which lays them
  // side by side.
  return (
    <>
      <SpeechPushButton
        sourceSvg={MinusIcon}
        width={25}
        height={25}
        onPress={onDecrease}
        accessibilityLabel={`Decrease ${label}`}
        testID={`decrease-${label.replace(' ', '-')}`}
      />
      <SpeechPushButton
        sourceSvg={PlusIcon}
        width={25}
        height={25}
        onPress={onIncrease}
        style={styles.secondIcon}
        accessibilityLabel={`Increase ${label}`}
        testID={`increase-${label.replace(' ', '-')}`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#00000050' },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 6,
    ...dropShadow({ opacity: 0.2, radius: 10, offsetY: 4 }),
    ...elevation(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D0D8' },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 13, color: '#18143D' },
  text: { fontFamily: 'OpenSans-Regular', fontSize: 11, color: '#18143D', marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginLeft: 8 },
  secondIcon: { marginLeft: 14 },
});
