import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

const MARGIN = 16;
const GAP = 12;

/** Two cards a row, from the window width read once when these styles are built. */
export const CARD_WIDTH = (Dimensions.get('window').width - 2 * MARGIN - GAP) / 2;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerLink: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.customerAccent },
  // The end space lets the last row clear the tab bar that floats over the screen's lower edge.
  content: { padding: MARGIN, paddingBottom: 120 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  card: {
    width: CARD_WIDTH,
    borderRadius: 12,
    backgroundColor: colors.panelFill,
    overflow: 'hidden',
  },
  cardCover: { borderRadius: 0 },
  cardPressed: { opacity: 0.85 },
  cardText: { padding: 10, gap: spacing.xs },
  cardName: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text },
  cardCategory: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
});
