// The drawing that the address book's cards and the address picker's rows share: the type badge
// with its label and "Default" mark over the two address lines, and the default check box.
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { SavedAddress } from '../api/types';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { colors, hitSlopFor } from '../theme';

import { styles } from './AddressParts.styles';
import {
  addressLines,
  addressTypeLabel,
  getAddressTypeIcon,
  isAddressDefault,
} from '../rules/addressRules';

/**
 * The type glyph in its round badge, then the label, the "Default" mark and the two lines. The
 * address book and the picker show the translated type label and mark; a caller that draws them
 * in fixed English passes `typeLabel` and `defaultLabel`.
 */
export function AddressSummary({
  address,
  iconSize,
  typeLabel,
  defaultLabel,
}: {
  address: SavedAddress;
  iconSize: number;
  typeLabel?: string;
  defaultLabel?: string;
}) {
  const { t } = useTranslation();
  const lines = addressLines(address);
  return (
    <View style={styles.summary}>
      <View style={styles.typeBadge}>
        <MaterialCommunityIcons
          name={getAddressTypeIcon(address.addressType)}
          size={iconSize}
          color={colors.customerAccent}
        />
      </View>
      <View style={styles.summaryText}>
        <View style={styles.labelRow}>
          <Text style={styles.typeLabel} numberOfLines={1}>
            {typeLabel ?? addressTypeLabel(address.addressType, t)}
          </Text>
          {isAddressDefault(address) ? (
            <View style={styles.defaultBadge}>
              <Text style={styles.defaultBadgeText}>{defaultLabel ?? t('addr_badge_default')}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.fullAddress} numberOfLines={2}>
          {lines.fullAddress}
        </Text>
        <Text style={styles.areaLine} numberOfLines={1}>
          {lines.areaLine}
        </Text>
      </View>
    </View>
  );
}

/** The check box is drawn at 24 points (its style's size); its touch area reaches 44. */
const CHECK_BOX_SLOP = hitSlopFor(24, 24);

/**
 * The default check box: filled with a check for the default address, a spinner while this
 * address's change runs, empty otherwise; it takes no press for the default or while busy.
 */
export function DefaultCheckBox({
  address,
  busy,
  onPress,
}: {
  address: SavedAddress;
  busy: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const isDefault = isAddressDefault(address);
  return (
    <Pressable
      role="checkbox"
      aria-label={t('addr_change_default_title')}
      aria-checked={isDefault}
      aria-disabled={isDefault || busy}
      aria-busy={busy}
      disabled={isDefault || busy}
      hitSlop={CHECK_BOX_SLOP}
      onPress={onPress}
      style={[styles.checkBox, isDefault && styles.checkBoxChecked]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.customerAccent}
          aria-label={t('addr_change_default_title')}
        />
      ) : isDefault ? (
        <Feather name="check" size={14} color={colors.onAccent} />
      ) : null}
    </Pressable>
  );
}
