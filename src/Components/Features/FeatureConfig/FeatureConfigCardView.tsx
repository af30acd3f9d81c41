/*
 * Draws the card as stacked layers: a button filling the whole area, the texts above it and the
 * two persona links on the right. It holds no state, so each tap goes straight to a callback from
 * the presenter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TEXT_GREY } from '../../UI/SpeechUI/Controls/textColours';
import type { FeatureConfigCardData } from './FeatureConfigCardPresenter';

function PersonaLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={6}>
      <Text allowFontScaling={false} style={styles.link}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The timeline card; a tap outside the two links opens the configuration screen. */
export function FeatureConfigCardView({ onSetPersonaA, onSetPersonaB, onOpen }: FeatureConfigCardData) {
  // Later siblings lie above earlier ones, so the opening button must stay first or it would cover
  // the links. The texts take no touches, and the links' container passes on those that miss its
  // children, so a tap on the title or between the links still reaches the button below.
  return (
    <View style={styles.card} testID="feature-config-card">
      {/* The opening button lies under the whole card, beside the links rather than around them. */}
      <Pressable style={StyleSheet.absoluteFill} role="button" aria-label="Feature config" onPress={onOpen} />
      <View style={styles.texts} pointerEvents="none">
        <Text allowFontScaling={false} style={styles.title}>
          Feature config
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          For development purposes
        </Text>
      </View>
      <View style={styles.links} pointerEvents="box-none">
        <PersonaLink label="Reset Persona A" onPress={onSetPersonaA} />
        <PersonaLink label="Reset Persona B" onPress={onSetPersonaB} />
      </View>
    </View>
  );
}

/**
 * The texts take all the width that is left, which pushes the links to the right edge. The opening
 * button is absolutely positioned and so takes no part in this row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 18 },
  texts: { flex: 1 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 16, fontWeight: '700', color: '#18143D' },
  subtitle: { fontFamily: 'OpenSans-Regular', fontSize: 13, color: '#18143D', marginTop: 4 },
  links: { alignItems: 'flex-end', gap: 10 },
  link: { fontFamily: 'OpenSans-Regular', fontSize: 12, color: TEXT_GREY },
});
