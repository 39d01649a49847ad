/*
 * Draws the floating customer tab bar from a fixed table of tabs. It holds no selection of its
 * own: the caller passes the active tab in, a press hands a tab key back, and the highlight moves
 * once the caller passes a new active tab. Measurements follow the window width, while colours
 * depend on whether a tab is the active one.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fonts, gradients } from '../theme';
import { bottomBarSizes } from './bottomBarSizes';
import type { CustomerTab } from './rootReducer';

type Props = {
  activeTab: CustomerTab;
  onTabPress: (tab: CustomerTab) => void;
};

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails type checking.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * Tabs are drawn in this order, which has to match CUSTOMER_TABS. The label field holds a
 * translation key, not the text shown.
 */
const TABS: readonly { key: CustomerTab; glyph: FeatherName; label: string }[] = [
  { key: 'home', glyph: 'home', label: 'tab_home' },
  { key: 'products', glyph: 'tag', label: 'tab_products' },
  { key: 'pickups', glyph: 'briefcase', label: 'tab_pickups' },
  { key: 'refurbished', glyph: 'package', label: 'tab_refurbished' },
  { key: 'awareness', glyph: 'info', label: 'tab_awareness' },
];

export const TAB_IDLE = colors.idle;
export const TAB_ACTIVE = colors.customerAccent;
export const TAB_AWARENESS_ACTIVE = colors.danger;

/**
 * With "awareness" active, "awareness" gets TAB_AWARENESS_ACTIVE and "home" gets TAB_IDLE; with
 * "home" active, "home" gets TAB_ACTIVE. The idle check comes first, so an inactive awareness tab
 * is grey like the rest.
 */
export function tabColor(tab: CustomerTab, activeTab: CustomerTab): string {
  if (tab !== activeTab) return TAB_IDLE;
  return tab === 'awareness' ? TAB_AWARENESS_ACTIVE : TAB_ACTIVE;
}

export default function BottomBar({ activeTab, onTabPress }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Worked out again only when the width changes, as on a rotation, and not on each change of tab.
  const sizes = useMemo(() => bottomBarSizes(width), [width]);

  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingHorizontal: sizes.inset }]}
      testID="bottom-bar"
    >
      <View
        pointerEvents="none"
        style={[styles.glow, { left: sizes.inset, right: sizes.inset, height: sizes.glowHeight }]}
      >
        <LinearGradient colors={gradients.tabBarGlow} style={StyleSheet.absoluteFill} />
      </View>
      <View
        role="tablist"
        testID="bottom-bar-tabs"
        style={[styles.bar, { height: sizes.barHeight, paddingHorizontal: sizes.endSpace }]}
      >
        {TABS.map((tab) => {
          const color = tabColor(tab.key, activeTab);
          // Translated while drawing, so the text follows the current language. The same string
          // serves as the accessibility label, which stays whole when the visible text is
          // shortened.
          const label = t(tab.label);
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-label={label}
              aria-selected={tab.key === activeTab}
              onPress={() => onTabPress(tab.key)}
              style={[styles.tab, { paddingVertical: sizes.tabSpace }]}
              testID={`tab-${tab.key}`}
            >
              <Feather name={tab.glyph} size={sizes.glyphSize} color={color} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.label,
                  { color, fontSize: sizes.labelSize, marginTop: sizes.labelGap },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The wrapper is lifted out of the layout and floats 50 above its parent's bottom edge, so screens
 * get no space reserved for it. The glow is absolute too and comes before the bar, which alone
 * gives the wrapper its height. Its hidden overflow clips the gradient to the rounded corners. The
 * shadow settings serve iOS, and elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
  },
  glow: {
    position: 'absolute',
    top: 0,
    borderRadius: 28,
    overflow: 'hidden',
    opacity: 0.85,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    backgroundColor: colors.text,
    shadowColor: colors.shadow,
    shadowOpacity: 0.28,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 18 },
    elevation: 18,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.semiBold,
    textAlign: 'center',
  },
});
