import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { AddressType } from '../../api/types';
import { colors } from '../../theme';

import { ADDRESS_TYPES, ADDRESS_TYPE_KEYS } from '../../rules/addressRules';
import { styles } from './AddAddressDetailsScreen.styles';
import type { AddressField, AddressForm } from './addAddressForm';

const PIN_CODE_MAX_LENGTH = 6;

export interface AddressFormSectionsProps {
  form: AddressForm;
  onFieldEdited: (field: AddressField, text: string) => void;
  onAddressTypeChosen: (addressType: AddressType) => void;
  onDefaultToggled: () => void;
}

/** The new address's inputs, then what it is saved as: its type and whether it is the default. */
export function AddressFormSections({
  form,
  onFieldEdited,
  onAddressTypeChosen,
  onDefaultToggled,
}: AddressFormSectionsProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <Text style={styles.sectionTitle}>{t('addr_section_additional')}</Text>
          <Text style={styles.requiredMark}>{t('addr_required_mark')}</Text>
        </View>
        <LabelledInput
          label={t('addr_label_full')}
          placeholder={t('addr_ph_house')}
          value={form.fullAddress}
          onChangeText={(text) => onFieldEdited('fullAddress', text)}
        />
        <LabelledInput
          label={t('addr_label_area_society')}
          placeholder={t('addr_ph_area')}
          value={form.area}
          onChangeText={(text) => onFieldEdited('area', text)}
        />
        <LabelledInput
          label={t('addr_label_pin')}
          placeholder={t('addr_ph_pin')}
          value={form.pinCode}
          onChangeText={(text) => onFieldEdited('pinCode', text)}
          keyboardType="numeric"
          maxLength={PIN_CODE_MAX_LENGTH}
        />
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{t('addr_section_save_as')}</Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {ADDRESS_TYPES.map((type) => {
            const selected = type === form.addressType;
            return (
              <Pressable
                key={type}
                accessibilityRole="radio"
                accessibilityLabel={t(ADDRESS_TYPE_KEYS[type])}
                accessibilityState={{ checked: selected }}
                onPress={() => onAddressTypeChosen(type)}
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
          accessibilityState={{ checked: form.isDefault }}
          onPress={onDefaultToggled}
          style={styles.defaultRow}
        >
          <View style={[styles.defaultBox, form.isDefault && styles.defaultBoxChecked]}>
            {form.isDefault ? <Feather name="check" size={14} color={colors.onAccent} /> : null}
          </View>
          <Text style={styles.defaultText}>{t('addr_set_default')}</Text>
        </Pressable>
      </View>
    </>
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
