import { Pressable, StyleSheet, Text, View } from 'react-native';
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
export function FeatureConfigCardView({ onSetPersonaA, onSetPersonaB }: FeatureConfigCardData) {
  return (
    <View style={styles.card} testID="feature-config-card">
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          Feature config
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          For development purposes
        </Text>
      </View>
      <View style={styles.links}>
        <PersonaLink label="Reset Persona A" onPress={onSetPersonaA} />
        <PersonaLink label="Reset Persona B" onPress={onSetPersonaB} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 18 },
  texts: { flex: 1 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 16, fontWeight: '700', color: '#18143D' },
  subtitle: { fontFamily: 'OpenSans-Regular', fontSize: 13, color: '#18143D', marginTop: 4 },
  links: { alignItems: 'flex-end', gap: 10 },
  link: { fontFamily: 'OpenSans-Regular', fontSize: 12, color: '#8B899E' },
});
