// The drawing that the refurbished-product and quotation screens share: the header with its back
// chevron and centred title, the product's cover square, its category chips and the status badge.
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton } from '../../components/BackButton';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../theme';

import { getStatusStyle, statusBadgeText } from './quotations';
import { styles } from './ShopParts.styles';

/**
 * A fixed header: the back chevron, the centred one-line title, and at the right `right` or a
 * blank as wide as the back control, so the title stays centred.
 */
export function ShopHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <BackButton variant="chevron" onPress={onBack} />
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={styles.headerBlank} />}
    </View>
  );
}

/** A square that shows the picture filling it (cropped), else the package glyph on light grey. */
export function CoverSquare({
  uri,
  size,
  glyphSize,
  style,
}: {
  uri: string | undefined;
  size: number;
  glyphSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  const square = { width: size, height: size };
  return (
    <View style={[styles.cover, square, style]}>
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={square} />
      ) : (
        <MaterialCommunityIcons
          name="package-variant"
          size={glyphSize}
          color={colors.idle}
          testID="cover-placeholder"
        />
      )}
    </View>
  );
}

/** A row of small chips, one per text. */
export function ChipRow({ chips }: { chips: string[] }) {
  if (chips.length === 0) return null;
  return (
    <View style={styles.chipRow}>
      {chips.map((chip, index) => (
        <View key={`${index}-${chip}`} style={styles.chip}>
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

/** A quotation's status: its text as received (else "pending"), upper-cased, in its colours. */
export function StatusBadge({ status }: { status: unknown }) {
  const { backgroundColor, color } = getStatusStyle(status);
  return (
    <View style={[styles.badge, { backgroundColor }]} testID="quotation-status-badge">
      <Text style={[styles.badgeText, { color }]}>{statusBadgeText(status)}</Text>
    </View>
  );
}

/** The centred view of a list that is loading (a large spinner) or empty (a glyph), with a line. */
export function StateView({
  glyph,
  text,
}: {
  /** The empty view's glyph; without it the spinner. */
  glyph?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.stateView}>
      {glyph ? (
        <MaterialCommunityIcons name={glyph} size={56} color={colors.faint} />
      ) : (
        <ActivityIndicator size="large" color={colors.customerAccent} aria-label={text} />
      )}
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );
}
