/*
 * Turns the saved-address list into a sheet whose visibility the parent owns: it asks to be closed
 * through a callback and never hides itself. Opening it starts a load, and the state of that load
 * picks one of four bodies: failure notice, spinner, rows or empty hint. Choosing a row hands its
 * address to the parent and closes, while its default checkbox enters the shared confirm, update
 * and reload flow with the sheet still open. The footer's add button stands outside the four
 * bodies, so it is there in each of them.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import type { SavedAddress } from '../../api/types';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useScreenAlert } from '../../components/useStillShown';
import { colors, hitSlopFor } from '../../theme';

import { addressId, useDefaultChange, useSavedAddresses } from './addressActions';
import { AddressSummary, DefaultCheckBox } from '../../components/AddressParts';
import { formatAddressLine } from '../../rules/addressRules';
import { SheetHeader } from '../../components/SheetHeader';
import { styles } from './SelectAddressScreen.styles';

/** The chevron that also chooses a row is drawn at this size; its touch area reaches 44. */
const CHEVRON_SIZE = 20;
/**
 * Growing 20 to 44 takes 12 on each side (12 + 20 + 12). Worked out once here, so the rows share
 * one value.
 */
const CHEVRON_SLOP = hitSlopFor(CHEVRON_SIZE, CHEVRON_SIZE);

/**
 * Without the optional callbacks the sheet still works: choosing a row or pressing add-new then
 * just closes it.
 */
export interface SelectAddressScreenProps {
  /** The sheet shows while this is true; each change to true loads the list. */
  visible: boolean;
  /** Backdrop, close button, system back, after a choice, and first on the add-new road. */
  onClose: () => void;
  /** The chosen address, before `onClose`. */
  onSelectAddress?: (address: SavedAddress) => void;
  /** The add-new road when given. */
  onNavigateToAddAddress?: () => void;
  /** The add-new road when `onNavigateToAddAddress` is not given. */
  onAddNewAddress?: () => void;
}

/** The bottom sheet of saved addresses over the schedule form: choose one, or make one default. */
export function SelectAddressScreen({
  visible,
  onClose,
  onSelectAddress,
  onNavigateToAddAddress,
  onAddNewAddress,
}: SelectAddressScreenProps) {
  const { t } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alertIfShown = useScreenAlert();
  // `failed` is not cleared when a load starts, only when one succeeds. During a retry both
  // `failed` and `loading` are therefore true.
  const { addresses, loading, failed, load: loadAddresses } = useSavedAddresses();

  // `loadAddresses` keeps one identity across renders, so in practice only a change of `visible`
  // runs this. Closing does not cancel a load under way.
  useEffect(() => {
    // Each opening reads the list afresh from the backend; its loading view replaces the old list.
    if (visible) void loadAddresses();
  }, [visible, loadAddresses]);

  // The flow reloads through the same `loadAddresses` that feeds this list, so the spinner takes
  // the rows' place until the new default arrives. A reload that fails is caught inside the loader
  // and ends in the notice, not in `onFailure`.
  const { isChanging, handleCheckboxPress } = useDefaultChange({
    reload: loadAddresses,
    onSuccess: () => alertIfShown(t('login_success_title'), t('addr_alert_default_updated')),
    onFailure: (text) => alertIfShown(t('common_error'), text),
  });

  // The row's summary and its chevron both end here, so the two touch areas cannot drift apart in
  // what they do.
  const handleSelectAddress = (address: SavedAddress) => {
    onSelectAddress?.(address);
    onClose();
  };

  // A Modal lies over the rest of the app, so closing is asked for before the next screen is
  // opened.
  const handleAddNew = () => {
    onClose();
    // At most one of the two runs: with both given, `onAddNewAddress` is not called.
    if (onNavigateToAddAddress) onNavigateToAddAddress();
    else onAddNewAddress?.();
  };

  // `failed` is tested before `loading` so that a retry keeps the notice on screen with its busy
  // mark instead of swapping it for the spinner. The empty hint comes last, so it shows only after
  // a load that succeeded with no addresses, or before the first one starts.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          accessible={false}
          style={styles.backdrop}
          onPress={onClose}
          testID="select-address-backdrop"
        />
        <View style={styles.sheet} testID="select-address-sheet">
          <View style={styles.handle} />
          <SheetHeader title={t('addr_select_title')} onClose={onClose} />

          <View style={styles.content}>
            {failed ? (
              <View style={styles.centered}>
                <LoadFailedNotice
                  onRetry={() => void loadAddresses()}
                  retrying={loading}
                  accent={colors.customerAccent}
                />
              </View>
            ) : loading ? (
              <View style={styles.centered}>
                <ActivityIndicator
                  size="large"
                  color={colors.customerAccent}
                  aria-label={t('addr_loading')}
                />
                <Text style={styles.loadingText}>{t('addr_loading')}</Text>
              </View>
            ) : addresses.length > 0 ? (
              <ScrollView contentContainerStyle={styles.list}>
                {addresses.map((address, index) => {
                  // The same text the default-change flow marks as busy, so only the row being
                  // changed shows it. An address without an id gives "", and the key then falls
                  // back to the position, such as "address-2", to stay unique.
                  const id = addressId(address);
                  // The checkbox sits beside the row's Pressable, not inside it, so ticking it
                  // does not also choose the address and close the sheet.
                  return (
                    <View key={id || `address-${index}`} style={styles.row}>
                      <View style={styles.rowUpper}>
                        <Pressable
                          // Named by the texts it shows: type, mark and both lines.
                          accessibilityRole="button"
                          onPress={() => handleSelectAddress(address)}
                          style={styles.rowChoice}
                          testID={`select-address-row-${index}`}
                        >
                          <AddressSummary address={address} iconSize={20} />
                        </Pressable>
                        <DefaultCheckBox
                          address={address}
                          busy={isChanging(id)}
                          onPress={() => handleCheckboxPress(address)}
                        />
                      </View>
                      <View style={styles.rowLower}>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={formatAddressLine(address)}
                          hitSlop={CHEVRON_SLOP}
                          onPress={() => handleSelectAddress(address)}
                          testID={`select-address-chevron-${index}`}
                        >
                          <Feather name="chevron-right" size={CHEVRON_SIZE} color={colors.idle} />
                        </Pressable>
                      </View>
                    </View>
                  );
                })}
              </ScrollView>
            ) : (
              <View style={styles.centered}>
                <MaterialCommunityIcons name="map-marker-off" size={48} color={colors.faint} />
                <Text style={styles.emptyTitle}>{t('addr_no_saved')}</Text>
                <Text style={styles.emptyHint}>{t('addr_empty_hint')}</Text>
              </View>
            )}
          </View>

          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('addr_add_new')}
              onPress={handleAddNew}
              style={({ pressed }) => [styles.addButton, pressed && styles.addButtonPressed]}
            >
              <View style={styles.addBadge}>
                <Feather name="plus" size={16} color={colors.customerAccent} />
              </View>
              <Text style={styles.addButtonText}>{t('addr_add_new')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
