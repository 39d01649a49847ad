/*
 * Draws a bar of two tabs that floats over the screen mounting it, and keeps no state of its own.
 * The caller passes the active tab in and hears of presses through onTabPress, so the highlight
 * moves only once the caller hands back a new activeTab. Each item turns one selected flag into a
 * colour and gives it to both its glyph and its label.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors, fonts } from '../../theme';

/** The staff dashboard's own tab. */
export type AdminTab = 'dashboard' | 'pickups';

export interface AdminBottomBarProps {
  activeTab: AdminTab;
  /** Called with the item pressed, the active one included. */
  onTabPress: (tab: AdminTab) => void;
}

/**
 * The dashboard's floating two-tab bar. Touches beside the bar reach the content beneath it, and
 * its glow takes none.
 */
export function AdminBottomBar({ activeTab, onTabPress }: AdminBottomBarProps) {
  const { t } = useTranslation();

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.frame} pointerEvents="box-none">
        <View style={styles.glow} pointerEvents="none" />
        <View style={styles.bar} role="tablist">
          <TabItem
            selected={activeTab === 'dashboard'}
            label={t('admin_tab_dashboard')}
            onPress={() => onTabPress('dashboard')}
            glyph={(color) => (
              <MaterialCommunityIcons name="view-dashboard" size={24} color={color} />
            )}
          />
          <TabItem
            selected={activeTab === 'pickups'}
            label={t('admin_tab_pickups')}
            onPress={() => onTabPress('pickups')}
            glyph={(color) => <Feather name="package" size={22} color={color} />}
          />
        </View>
      </View>
    </View>
  );
}

interface TabItemProps {
  selected: boolean;
  label: string;
  onPress: () => void;
  /**
   * A function instead of a ready element, because the colour is chosen inside TabItem and the two
   * items draw from different icon sets at different sizes.
   */
  glyph: (color: string) => ReactNode;
}

/** One item: its glyph over its label, in indigo when active, grey otherwise. */
function TabItem({ selected, label, onPress, glyph }: TabItemProps) {
  const color = selected ? colors.staffAccent : colors.idle;
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      {glyph(color)}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The corner radii follow from this height: the bar rounds at 66 / 2 = 33, a full pill, and the
 * glow, 6 larger on each side, at 33 + 6 = 39, which keeps the two outlines parallel.
 */
const BAR_HEIGHT = 66;

/**
 * The layer spans the full width only to centre the frame, which takes 80% of it up to 320: 288 on
 * a width of 360, and the cap from 400 up.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  frame: { width: '80%', maxWidth: 320, height: BAR_HEIGHT },
  glow: {
    position: 'absolute',
    top: -6,
    bottom: -6,
    left: -6,
    right: -6,
    borderRadius: BAR_HEIGHT / 2 + 6,
    backgroundColor: colors.staffGlow,
    opacity: 0.5,
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.text,
    shadowColor: colors.staffAccent,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, height: '100%' },
  label: { fontFamily: fonts.semiBold, fontSize: 11 },
});
