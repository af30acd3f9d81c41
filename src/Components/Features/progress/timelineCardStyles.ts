import { StyleSheet } from 'react-native';
import { dropShadow, elevation } from '../../UI/SpeechUI/Controls/shadows';

/** The white card of the timeline with its headline, text, separator and action row. */
export const timelineCard = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingVertical: 16,
    paddingHorizontal: 20,
    overflow: 'hidden',
    ...dropShadow({ opacity: 0.12, radius: 10, offsetY: 3 }),
    ...elevation(6),
  },
  headline: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 27,
    color: '#18143D',
  },
  body: { fontFamily: 'OpenSans-Regular', fontSize: 15, lineHeight: 22, color: '#18143D', marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D8', marginTop: 16 },
  footer: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  action: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#000000' },
});
