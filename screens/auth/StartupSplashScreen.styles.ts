/*
 * Lays out the start-up screen as a column. The centre block has flex 1 and takes the free height,
 * which pushes the row of authority logos to the bottom edge, where space-between spreads them
 * over the width.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { width: 200, height: 200 },
  appName: {
    marginTop: 16,
    fontSize: 24,
    fontWeight: '800',
    color: colors.brandDeep,
    textAlign: 'center',
  },
  opening: {
    marginTop: 6,
    fontSize: 15,
    fontWeight: '500',
    color: colors.textMuted,
    textAlign: 'center',
  },
  authorities: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  authorityLogo: { width: 120, height: 56 },
});
