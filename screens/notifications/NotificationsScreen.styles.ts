/*
 * Fills the screen with the soft background behind its body.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  body: { flex: 1 },
});
