/*
 * Draws the settings as sections of switches, number fields and reset buttons. What is shown lives
 * in local state, filled once from the options given on the first render. Each edit updates that
 * state first and then goes to the presenter, which stores it. Nothing flows back from the stored
 * record, so a field can show a text that differs from the stored number.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpeechBackButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import type { FeatureConfigData } from './FeatureConfigPresenter';
import type { NumberOption, SwitchOption } from './featureConfigOptions';

const NAVY = '#18143D';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The entire row is the button, and its label doubles as the accessible name by which it can be
 * found.
 */
function ButtonRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.row}>
      <Text allowFontScaling={false} style={[styles.label, styles.buttonLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

function Section({ title }: { title: string }) {
  return (
    <Text allowFontScaling={false} style={styles.section} role="heading">
      {title}
    </Text>
  );
}

/**
 * The Record type makes the compiler demand a label for each switch option, so a new option cannot
 * be left without one. The label is both the visible text and the accessible name, by which the
 * tests find the control.
 */
const SWITCHES: Record<SwitchOption, string> = {
  showColouredBackground: 'Dynamic background',
  showContinuousSpectrum: 'Continuous spectrum of colours',
  isOnboardingDismissedV2: 'Onboarding dismissed',
};

const NUMBERS: Record<NumberOption, string> = {
  downsampleFactor: 'Downsampling factor (integer)',
  wpmMax: 'Maximum WPM',
  wpmMin: 'Minimum WPM',
  chartPullBackSecs: 'Speech rate delay (secs)',
  androidAudioProfile: 'Audio profile - ANDROID ONLY (code)',
};

/** The developer settings: shows what the tester sets, from the record it got when it opened. */
export function FeatureConfigView(props: FeatureConfigData) {
  const insets = useSafeAreaInsets();
  // useState keeps its first value, so a later render with other options does not reset what the
  // tester has set or typed.
  const [opened] = useState(props.featureConfigOptions);
  const [switches, setSwitches] = useState(() => ({
    showColouredBackground: opened.showColouredBackground,
    showContinuousSpectrum: opened.showContinuousSpectrum,
    isOnboardingDismissedV2: opened.isOnboardingDismissedV2,
  }));
  // Kept as text because a half-typed entry has no faithful number: an empty field or "-" must
  // stay visible while the old number remains stored, and "12a" stays on screen while 12 is
  // stored.
  const [texts, setTexts] = useState(() => ({
    downsampleFactor: String(opened.downsampleFactor),
    wpmMax: String(opened.wpmMax),
    wpmMin: String(opened.wpmMin),
    chartPullBackSecs: String(opened.chartPullBackSecs),
    androidAudioProfile: String(opened.androidAudioProfile),
  }));

  // Switch and number rows are plain functions called during rendering, not components. A
  // component defined here would be a new type on each render, so React would mount its input
  // afresh and the field would lose focus after every keystroke.
  const switchRow = (option: SwitchOption) => (
    <Row label={SWITCHES[option]}>
      <Switch
        value={switches[option]}
        onValueChange={(value) => {
          setSwitches((shown) => ({ ...shown, [option]: value }));
          props.onSwitch(option, value);
        }}
        // The web's switch is a checkbox input of role "switch" inside: its label goes there.
        aria-label={SWITCHES[option]}
        testID={`feature-config-${option}`}
      />
    </Row>
  );
  const numberRow = (option: NumberOption) => (
    <Row label={NUMBERS[option]}>
      <TextInput
        value={texts[option]}
        onChangeText={(text) => {
          // The updater form starts from the latest texts, so two quick edits in different fields
          // do not undo each other. The raw text is shown even when the presenter finds no number
          // in it.
          setTexts((shown) => ({ ...shown, [option]: text }));
          props.onNumber(option, text);
        }}
        keyboardType="number-pad"
        aria-label={NUMBERS[option]}
        style={styles.field}
        testID={`feature-config-${option}`}
      />
    </Row>
  );

  // The insets are applied to the outer page, which keeps the back button clear of the status bar
  // while only the list below it scrolls. The audio row is left out completely when the
  // presenter's flag is false, though its text is still held in state.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-feature-config"
    >
      <SpeechBackButton theme="dark" onPress={props.onBackButton} testID="feature-config-back" />
      <ScrollView contentContainerStyle={styles.list}>
        <Section title="Recording widget" />
        {switchRow('showColouredBackground')}
        {switchRow('showContinuousSpectrum')}
        {numberRow('downsampleFactor')}
        <Section title="DareDevov algorithm" />
        {numberRow('wpmMax')}
        {numberRow('wpmMin')}
        {numberRow('chartPullBackSecs')}
        {props.showAndroidAudioProfile ? numberRow('androidAudioProfile') : null}
        <Section title="App workflow" />
        {switchRow('isOnboardingDismissedV2')}
        <ButtonRow label="Reset user data" onPress={props.onResetUserData} />
        <ButtonRow label="Reset daily challenge" onPress={props.onResetDailyChallenge} />
        <ButtonRow label="Reset monthly assessment" onPress={props.onResetMonthlyAssessment} />
      </ScrollView>
    </View>
  );
}

/**
 * In the button rows buttonLabel follows label in the style array, so its bold font wins while
 * size and colour come from label. A row's label takes the free width, which lines the controls up
 * on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  section: {
    marginTop: 24,
    marginBottom: 6,
    textAlign: 'center',
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 16,
    color: NAVY,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D8',
  },
  label: { flex: 1, fontFamily: 'OpenSans-Regular', fontSize: 15, color: NAVY },
  buttonLabel: { fontFamily: 'OpenSans-Bold', fontWeight: '700' },
  field: {
    width: 80,
    height: 36,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#D0D0D8',
    borderRadius: 6,
    textAlign: 'right',
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    color: NAVY,
  },
});
