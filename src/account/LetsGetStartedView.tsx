/*
 * Draws a two-page introduction: first the three pace zones, then a notice of the reading exercise
 * that follows. The exported component holds the current stage and picks one of two plain render
 * functions, giving it the callback for its single button. The first button reports a title and
 * changes the stage; the second hands control to the owner through onMoveOn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AlertIcon,
  DarkPage,
  FramedBox,
  Highlighted,
  pageStyles,
  ReadingIllustration,
  Title,
  ZoneIcon,
  type Zone,
} from '../Components/Features/VoiceIdTraining/trainingPages';
import { QuietPlaceBox, READ_NORMALLY } from '../Components/Features/VoiceIdTraining/VoiceIdTrainingView';
import type { LetsGetStartedData } from './LetsGetStartedPresenter';

type Stage = 'lets_get_started' | 'time_to_personalise';

/**
 * Listed in the order drawn from left to right. The number is the icon size, so the middle zone at
 * 80 stands out between two at 60.
 */
const ZONES: [Zone, string, number][] = [
  ['slow', 'Slow', 60],
  ['moderate', 'Moderate', 80],
  ['fast', 'Fast', 60],
];

function renderLetsGetStarted(onGotIt: () => void) {
  return (
    <DarkPage button="got it" onPress={onGotIt} testID="lets-get-started">
      <Title>Let's get started</Title>
      <Highlighted
        parts={[
          'When you record with Parlivox, your voice will be recognized and your pace will be categorised into ',
          ['1 of 3 colour zones:'],
        ]}
      />
      <View style={styles.zones}>
        {ZONES.map(([zone, label, size], i) => (
          <View key={zone} style={styles.zoneCell}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <View style={styles.zone}>
              <ZoneIcon zone={zone} size={size} />
              <Text allowFontScaling={false} style={pageStyles.label}>
                {label}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <FramedBox>
        <Highlighted
          parts={[
            'Parlivox sets your ',
            ['yellow zone'],
            ' as your ',
            ['natural speaking pace'],
            '. Why? Well, if you’re speaking faster than normal we can assume that you may be rushing - fast speech sometimes means more tension.',
          ]}
        />
      </FramedBox>
      <FramedBox icon={<AlertIcon />}>
        <Highlighted
          parts={[
            ['Parlivox alerts you when you enter the red zone'],
            ', just in case you need a reminder to speak at a more comfortable pace.',
          ]}
        />
      </FramedBox>
    </DarkPage>
  );
}

function renderTimeToPersonalise(onMoveOn: () => void) {
  return (
    <DarkPage button="I'm ready" onPress={onMoveOn} testID="time-to-personalise">
      <Title>It's time to personalise!</Title>
      <ReadingIllustration />
      <Highlighted
        parts={[
          'In order to create your personal colour zones and register your voice profile, we’d like you to do a quick reading exercise! ',
          ...READ_NORMALLY,
        ]}
      />
      <QuietPlaceBox />
    </DarkPage>
  );
}

/** Getting started in two stages: the colour zones, then the reading exercise ahead. */
export function LetsGetStartedView({ onMoveOn, onSwitchTo }: LetsGetStartedData) {
  // The stage lives only as long as the mounted component, so a fresh mount starts at the zones
  // again.
  const [stage, setStage] = useState<Stage>('lets_get_started');
  if (stage === 'lets_get_started') {
    return renderLetsGetStarted(() => {
      // Only the move to the second page is reported here; the visit to the first is logged by the
      // code that opens the screen.
      onSwitchTo('Time to personalise');
      setStage('time_to_personalise');
    });
  }
  // The stage stays as it is after this button, so the page remains drawn until the owner takes
  // the screen away.
  return renderTimeToPersonalise(onMoveOn);
}

/**
 * The cells line up at their bottom edges, so the 80 icon rises above the 60 ones. The separator
 * has no height of its own: it gets one because zoneCell stretches its children.
 */
const styles = StyleSheet.create({
  zones: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginVertical: 20 },
  zoneCell: { flexDirection: 'row', alignItems: 'stretch' },
  zone: { alignItems: 'center', paddingHorizontal: 16 },
  separator: { width: 1, backgroundColor: '#FFFFFF40', marginVertical: 8 },
});
