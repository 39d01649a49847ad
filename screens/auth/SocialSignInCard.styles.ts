/*
 * Lays out the social sign-in card: a centred title and subtitle above a row stretched to the
 * card's full width. Each button in the row has flex 1, so buttons share the width equally
 * whatever the length of their labels. The background colour differs per provider and is added
 * when a button is drawn.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

export const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  title: {
    fontSize: 18,
    fontFamily: fonts.extraBold,
    color: colors.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    fontSize: 13,
    fontFamily: fonts.regular,
    color: colors.textMuted,
    textAlign: 'center',
  },
  row: { marginTop: 16, flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pressed: { opacity: 0.88 },
  label: { color: colors.onAccent, fontSize: 12, fontFamily: fonts.semiBold },
});
