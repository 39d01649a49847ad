/*
 * Draws the address part of the registration form and keeps no form state of its own. Values,
 * errors and the busy flag come in as props; typing, the location button and the type chips go out
 * through callbacks, and the new values return with the next render. Each text field also hands
 * its views to the field targets, through which a refused submit can find it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors, hitSlopFor, MIN_TOUCH_SIZE } from '../../../theme';

import { styles } from '../LoginFormScreen.styles';
import { SIGNUP_ADDRESS_TYPES, type SignupAddressType, type SignupFormValues } from '../signupForm';
import type { FieldTargets } from './fieldTargets';
import {
  Choice,
  FieldBox,
  FieldError,
  FormField,
  type FieldMessages,
  type FieldTyped,
} from './FormField';

/**
 * Typed as a full Record, so a new address type does not compile until it has a translation key
 * here.
 */
const ADDRESS_TYPE_KEYS: Record<SignupAddressType, string> = {
  Home: 'login_addr_type_home',
  Office: 'login_addr_type_office',
  Others: 'login_addr_type_others',
};

/** An address type chip: a 14-point line between 10 points of padding and its border, 39 high. */
const CHIP_SLOP = hitSlopFor(MIN_TOUCH_SIZE, 39);

interface AddressSectionProps {
  values: Pick<SignupFormValues, 'fullAddress' | 'areaSocietyLocality' | 'addressType' | 'pincode'>;
  /**
   * A missing entry means no error. The boxes compare with undefined, so even an empty string
   * would draw the red border and the alert glyph.
   */
  errors: FieldMessages;
  /**
   * The outer view of a field registers as its block and the input as its control. The ref
   * callbacks are new functions on each render, so React calls them again and registration must
   * bear repetition.
   */
  targets: FieldTargets;
  /**
   * While true, the button is disabled, which stops a second request by press, and a spinner
   * replaces its icon and text. The address box itself stays editable.
   */
  locating: boolean;
  onType: FieldTyped;
  onLocate: () => void;
  /**
   * Receives the untranslated type, such as 'Home'; only the chip's label goes through the
   * translation.
   */
  onAddressTypeChoose: (addressType: SignupAddressType) => void;
}

/** Full address with the location fill beside it, area, address type and pin code. */
export function AddressSection({
  values,
  errors,
  targets,
  locating,
  onType,
  onLocate,
  onAddressTypeChoose,
}: AddressSectionProps) {
  const { t } = useTranslation();
  // The full address is assembled by hand instead of with FormField, because the button has to
  // share the row with the box. That is why its block ref, label and error line are repeated here.
  // The address type has neither a target nor an error line. Its hint gets the type in small
  // letters, so 'Office' is passed as 'office'.
  return (
    <>
      <View style={styles.field} ref={(node) => targets.of('fullAddress').block(node)}>
        <Text style={styles.label}>{t('login_label_fulladdress')}</Text>
        <Text style={styles.hint}>{t('login_hint_location')}</Text>
        <View style={styles.boxRow}>
          <FieldBox
            label={t('login_label_fulladdress')}
            placeholder={t('login_ph_address')}
            value={values.fullAddress}
            onChangeText={(text) => onType('fullAddress', text)}
            error={errors.fullAddress}
            target={targets.of('fullAddress')}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('login_get_location')}
            aria-disabled={locating}
            aria-busy={locating}
            disabled={locating}
            onPress={onLocate}
            style={[styles.locationButton, locating && styles.locationBusy]}
          >
            {locating ? (
              <ActivityIndicator
                size="small"
                color={colors.onAccent}
                aria-label={t('login_get_location')}
              />
            ) : (
              <>
                <Feather name="map-pin" size={14} color={colors.onAccent} />
                <Text style={styles.locationText}>{t('login_get_location')}</Text>
              </>
            )}
          </Pressable>
        </View>
        <FieldError message={errors.fullAddress} />
      </View>

      <FormField
        label={t('login_label_area')}
        placeholder={t('login_ph_area')}
        value={values.areaSocietyLocality}
        onChangeText={(text) => onType('areaSocietyLocality', text)}
        error={errors.areaSocietyLocality}
        target={targets.of('areaSocietyLocality')}
      />

      <View style={styles.field}>
        <Text style={styles.label}>{t('login_label_addr_type')}</Text>
        <View style={styles.chips} role="radiogroup" aria-label={t('login_label_addr_type')}>
          {SIGNUP_ADDRESS_TYPES.map((type) => (
            <Choice
              key={type}
              label={t(ADDRESS_TYPE_KEYS[type])}
              chosen={values.addressType === type}
              onPress={() => onAddressTypeChoose(type)}
              style={styles.chip}
              hitSlop={CHIP_SLOP}
            />
          ))}
        </View>
        <Text style={styles.sentHint}>
          {t('login_addr_sent_hint', { type: values.addressType.toLowerCase() })}
        </Text>
      </View>

      <FormField
        label={t('login_label_pincode')}
        placeholder={t('login_ph_pincode')}
        value={values.pincode}
        onChangeText={(text) => onType('pincode', text)}
        error={errors.pincode}
        keyboardType="number-pad"
        target={targets.of('pincode')}
      />
    </>
  );
}
