import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createAddress, deleteAddress } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import type { AddressType, SavedAddress } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { useScreenAlert } from '../../components/useStillShown';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Toast, type ToastType } from '../../components/Toast';
import type { MessageKey } from '../../i18n';
import { lookUpCurrentPlace } from '../../lib/currentPlace';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import {
  addressId,
  logAddressFailure,
  useAddressMarks,
  useDefaultChange,
  useSavedAddresses,
} from './addressActions';
import { AddressSummary, DefaultCheckBox } from '../../components/AddressParts';
import { ADDRESS_TYPES, ADDRESS_TYPE_KEYS } from '../../rules/addressRules';
import { styles } from './AddAddressDetailsScreen.styles';
import { pinnedAddress } from './pinnedAddress';

export interface AddAddressDetailsScreenProps {
  /** The header's back arrow, and the success alert's OK after a save. */
  onBack: () => void;
  /** Called by the success alert's OK, before `onBack`. */
  onSaveSuccess?: () => void;
}

/** Card width of the carousel, read once from the window width when this module loads. */
const CARD_WIDTH = Math.min(320, Dimensions.get('window').width - 40);
const CARD_GAP = 12;
const SNAP = CARD_WIDTH + CARD_GAP;
const PIN_CODE_MAX_LENGTH = 6;

interface ToastState {
  visible: boolean;
  message: string;
  type: ToastType;
}

/** The customer's address book: the saved addresses in a carousel, and the form of a new one. */
export function AddAddressDetailsScreen({ onBack, onSaveSuccess }: AddAddressDetailsScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { addresses, loading, load: loadSavedAddresses } = useSavedAddresses();
  const [activeIndex, setActiveIndex] = useState(0);
  const [fullAddress, setFullAddress] = useState('');
  const [area, setArea] = useState('');
  const [pinCode, setPinCode] = useState('');
  const [addressType, setAddressType] = useState<AddressType>('Home');
  const [isDefault, setIsDefault] = useState(true);
  const [saving, setSaving] = useState(false);
  // A lookup or save that settles after the customer has left raises no alert.
  const alertIfShown = useScreenAlert();
  const [locating, setLocating] = useState(false);
  const [locatedLine, setLocatedLine] = useState('');
  const [toast, setToast] = useState<ToastState>({ visible: false, message: '', type: 'success' });
  const deleting = useAddressMarks();

  useEffect(() => {
    void loadSavedAddresses();
  }, [loadSavedAddresses]);

  const showToast = (message: string, type: ToastType = 'success') =>
    setToast({ visible: true, message, type });

  const { isChanging, handleCheckboxPress } = useDefaultChange({
    reload: loadSavedAddresses,
    onSuccess: () => showToast(t('addr_default_updated_success'), 'success'),
    onFailure: (text) => showToast(text, 'error'),
  });

  const runDeleteAddress = async (id: string) => {
    deleting.mark(id);
    try {
      await deleteAddress(id);
      await loadSavedAddresses();
      showToast(t('addr_delete_success'), 'success');
    } catch (error) {
      logAddressFailure('Error deleting address:', error);
      showToast(getApiErrorMessage(error, t('addr_failed_delete')), 'error');
    } finally {
      deleting.clear(id);
    }
  };

  const handleDeletePress = (address: SavedAddress) => {
    const id = addressId(address);
    showAlert(
      t('addr_delete_title'),
      t('addr_delete_message'),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('addr_delete_confirm'),
          style: 'destructive',
          onPress: () => void runDeleteAddress(id),
        },
      ],
      { cancelable: true },
    );
  };

  const handlePinAddress = async () => {
    setLocating(true);
    try {
      const found = await lookUpCurrentPlace();
      if (!found.granted) {
        alertIfShown(t('addr_permission_denied_title'), t('login_perm_location_body'));
        return;
      }
      if (!found.place) {
        alertIfShown(t('common_error'), t('addr_error_geocode'));
        return;
      }
      const fill = pinnedAddress(found.place);
      setLocatedLine(fill.locatedLine);
      if (fill.fullAddress !== undefined) setFullAddress(fill.fullAddress);
      if (fill.area !== undefined) setArea(fill.area);
      if (fill.pinCode !== undefined) setPinCode(fill.pinCode);
      alertIfShown(t('addr_success_title'), t('addr_success_location_body'));
    } catch (error) {
      logAddressFailure('Location error:', error);
      alertIfShown(t('common_error'), t('addr_error_location_generic'));
    } finally {
      setLocating(false);
    }
  };

  const handleSaveAddress = async () => {
    const required: [string, MessageKey][] = [
      [fullAddress, 'addr_validation_full'],
      [area, 'addr_validation_area'],
      [pinCode, 'addr_validation_pin'],
    ];
    const blank = required.find(([value]) => value.trim() === '')?.[1];
    if (blank) {
      showAlert(t('common_validation_error'), t(blank));
      return;
    }
    setSaving(true);
    try {
      await createAddress({
        fullAddress: fullAddress.trim(),
        areaSocietyLocality: area.trim(),
        addressType,
        isDefault,
        pinCode: pinCode.trim(),
      });
      alertIfShown(
        t('login_success_title'),
        t('addr_saved_success'),
        [
          {
            text: t('common_ok'),
            onPress: () => {
              void loadSavedAddresses();
              onSaveSuccess?.();
              onBack();
            },
          },
        ],
        { cancelable: false },
      );
    } catch (error) {
      alertIfShown(t('common_error'), getApiErrorMessage(error, t('addr_failed_save')));
    } finally {
      setSaving(false);
    }
  };

  const handleCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActiveIndex(Math.round(event.nativeEvent.contentOffset.x / SNAP));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton variant="chevron" busy={saving} onPress={onBack} style={styles.back} />
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('addr_header_title')}
        </Text>
        <View style={styles.headerSide} />
      </View>

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('addr_saved_section')}</Text>
          {loading ? (
            <View style={styles.loadingRow} testID="saved-addresses-loading">
              <ActivityIndicator size="small" color={colors.customerAccent} />
              <Text style={styles.loadingText}>{t('addr_loading')}</Text>
            </View>
          ) : addresses.length > 0 ? (
            <View testID="saved-addresses-carousel">
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                snapToInterval={SNAP}
                snapToAlignment="start"
                decelerationRate="fast"
                scrollEventThrottle={16}
                onScroll={handleCarouselScroll}
                contentContainerStyle={styles.carousel}
              >
                {addresses.map((address, index) => {
                  const id = addressId(address);
                  const removing = deleting.has(id);
                  return (
                    <View
                      key={id || `address-${index}`}
                      style={[styles.card, { width: CARD_WIDTH }]}
                      testID={`address-card-${index}`}
                    >
                      <AddressSummary address={address} iconSize={22} />
                      <View style={styles.cardActions}>
                        <DefaultCheckBox
                          address={address}
                          busy={isChanging(id)}
                          onPress={() => handleCheckboxPress(address)}
                        />
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={t('addr_delete_title')}
                          accessibilityState={{ disabled: removing, busy: removing }}
                          disabled={removing}
                          hitSlop={8}
                          onPress={() => handleDeletePress(address)}
                          style={styles.deleteButton}
                        >
                          {removing ? (
                            <ActivityIndicator size="small" color={colors.failure} />
                          ) : (
                            <Feather name="trash-2" size={18} color={colors.failure} />
                          )}
                        </Pressable>
                      </View>
                    </View>
                  );
                })}
              </ScrollView>
              {addresses.length >= 2 ? (
                <View style={styles.dots} testID="carousel-dots">
                  {addresses.map((address, index) => (
                    <View
                      key={addressId(address) || `dot-${index}`}
                      style={[styles.dot, index === activeIndex && styles.dotActive]}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}
        </View>

        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.sectionTitle}>{t('addr_section_gps')}</Text>
            <Text style={styles.titleHint}>{t('addr_gps_verify_hint')}</Text>
          </View>
          <View style={styles.gpsBox}>
            <MaterialCommunityIcons name="map-marker" size={22} color={colors.customerAccent} />
            {locatedLine ? (
              <Text style={styles.locatedLine}>{locatedLine}</Text>
            ) : (
              <Text style={styles.gpsPlaceholder}>{t('addr_gps_placeholder')}</Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('addr_pin_here')}
            accessibilityState={{ disabled: locating, busy: locating }}
            disabled={locating}
            onPress={() => void handlePinAddress()}
            style={[styles.pinButton, locating && styles.busy]}
          >
            {locating ? (
              <ActivityIndicator size="small" color={colors.onAccent} />
            ) : (
              <Text style={styles.pinButtonText}>{t('addr_pin_here')}</Text>
            )}
          </Pressable>
        </View>

        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.sectionTitle}>{t('addr_section_additional')}</Text>
            <Text style={styles.requiredMark}>{t('addr_required_mark')}</Text>
          </View>
          <LabelledInput
            label={t('addr_label_full')}
            placeholder={t('addr_ph_house')}
            value={fullAddress}
            onChangeText={setFullAddress}
          />
          <LabelledInput
            label={t('addr_label_area_society')}
            placeholder={t('addr_ph_area')}
            value={area}
            onChangeText={setArea}
          />
          <LabelledInput
            label={t('addr_label_pin')}
            placeholder={t('addr_ph_pin')}
            value={pinCode}
            onChangeText={setPinCode}
            keyboardType="numeric"
            maxLength={PIN_CODE_MAX_LENGTH}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('addr_section_save_as')}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {ADDRESS_TYPES.map((type) => {
              const selected = type === addressType;
              return (
                <Pressable
                  key={type}
                  accessibilityRole="radio"
                  accessibilityLabel={t(ADDRESS_TYPE_KEYS[type])}
                  accessibilityState={{ checked: selected }}
                  onPress={() => setAddressType(type)}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <View style={[styles.radio, selected && styles.radioSelected]}>
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {t(ADDRESS_TYPE_KEYS[type])}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t('addr_set_default')}
            accessibilityState={{ checked: isDefault }}
            onPress={() => setIsDefault((on) => !on)}
            style={styles.defaultRow}
          >
            <View style={[styles.defaultBox, isDefault && styles.defaultBoxChecked]}>
              {isDefault ? <Feather name="check" size={14} color={colors.onAccent} /> : null}
            </View>
            <Text style={styles.defaultText}>{t('addr_set_default')}</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addr_button_save')}
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          onPress={() => void handleSaveAddress()}
          style={[styles.saveButton, saving && styles.busy]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.onAccent} />
          ) : (
            <Text style={styles.saveButtonText}>{t('addr_button_save')}</Text>
          )}
        </Pressable>
      </View>

      <Toast
        message={toast.message}
        type={toast.type}
        visible={toast.visible}
        onHide={() => setToast((current) => ({ ...current, visible: false }))}
      />
    </View>
  );
}

interface LabelledInputProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

function LabelledInput({ label, placeholder, ...input }: LabelledInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        style={styles.input}
        {...input}
      />
    </View>
  );
}
