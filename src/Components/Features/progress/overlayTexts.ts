import { StyleSheet } from 'react-native';

/** The title and comment of the goal and streak overlays. */
export const overlayTexts = StyleSheet.create({
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 26,
    lineHeight: 34,
    color: '#18143D',
    textAlign: 'center',
  },
  comment: {
    marginTop: 12,
    fontFamily: 'OpenSans-Regular',
    fontSize: 17,
    lineHeight: 25,
    color: '#18143D',
    textAlign: 'center',
  },
});
