/*
 * Draws the inputs of a new address, the chips for its type and the default checkbox, and can
 * bring one of the inputs into view. It keeps no form values: they come in as props, and each edit
 * goes out through a callback. `useFieldPlaces` holds positions and inputs in a ref that the form
 * fills through `places` during layout and drawing. Its `show` reads that ref later, so it works
 * only for a form that was rendered with the `places` of the same hook call.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { useRef, type RefObject } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type TextInputInstance,
} from 'react-native';

import type { AddressType } from '../../api/types';
import { colors } from '../../theme';

import { ADDRESS_TYPES, ADDRESS_TYPE_KEYS } from '../../rules/addressRules';
import { styles } from './AddAddressDetailsScreen.styles';
import type { AddressField, AddressForm } from './addAddressForm';

/** Space left above a field scrolled to, so that its label shows too. */
const FIELD_MARGIN = 24;

/** What the form reports of its inputs: where each was laid out, and the drawn input. */
export interface FieldPlaces {
  /**
   * `y` counts from the top of the scrolled content.
   */
  sectionLaidOut: (y: number) => void;
  /**
   * `y` counts from the top of the section around the field, not from the top of the page, so the
   * two have to be added.
   */
  fieldLaidOut: (field: AddressField, y: number) => void;
  /**
   * `input` is null when React detaches the input, for example on unmount.
   */
  inputDrawn: (field: AddressField, input: TextInputInstance | null) => void;
}

/**
 * The places of the form's inputs in the page, and `show`, which scrolls the page to an input and
 * gives it the focus: a failed check's first field can be out of what is shown.
 */
export function useFieldPlaces(page: RefObject<ScrollViewInstance | null>) {
  // A ref and not state: layout reports arrive while the page is being drawn and must not cause
  // another render. Until the first report the section top is 0 and both maps are empty.
  const known = useRef({
    sectionTop: 0,
    fieldTops: {} as Partial<Record<AddressField, number>>,
    inputs: {} as Partial<Record<AddressField, TextInputInstance | null>>,
  });
  // Built anew on each render, but every copy writes to the same ref, so a callback from an
  // earlier render still records correctly.
  const places: FieldPlaces = {
    sectionLaidOut: (y) => {
      known.current.sectionTop = y;
    },
    fieldLaidOut: (field, y) => {
      known.current.fieldTops[field] = y;
    },
    inputDrawn: (field, input) => {
      known.current.inputs[field] = input;
    },
  };
  // Reads the ref at the moment of the call, so it uses the latest layout. With the section at 500
  // and the field at 80 inside it, the field's top is 580 and the page scrolls to 580 - 24 = 556.
  const show = (field: AddressField) => {
    const { sectionTop, fieldTops, inputs } = known.current;
    // A field with no layout report yet counts as 0, which brings the top of the section into view
    // instead.
    const top = sectionTop + (fieldTops[field] ?? 0);
    // The target is kept from going negative: a field at 10 would give -14 and scrolls to 0.
    page.current?.scrollTo({ y: Math.max(0, top - FIELD_MARGIN), animated: true });
    inputs[field]?.focus();
  };
  return { places, show };
}

export interface AddressFormSectionsProps {
  form: AddressForm;
  /** Filled in as the inputs are laid out and drawn. */
  places: FieldPlaces;
  /**
   * The text is passed on exactly as typed or pasted; any filtering is left to the receiver.
   */
  onFieldEdited: (field: AddressField, text: string) => void;
  onAddressTypeChosen: (addressType: AddressType) => void;
  /**
   * Carries no value, so the receiver has to flip the current one.
   */
  onDefaultToggled: () => void;
}

/** The new address's inputs, then what it is saved as: its type and whether it is the default. */
export function AddressFormSections({
  form,
  places,
  onFieldEdited,
  onAddressTypeChosen,
  onDefaultToggled,
}: AddressFormSectionsProps) {
  const { t } = useTranslation();
  // Ties one field's name to its layout and ref callbacks, ready to spread into a `LabelledInput`.
  // The callbacks are new on each render, so React passes null to the old ref and then the input
  // to the new one; the map ends up holding the input again.
  const placed = (field: AddressField) => ({
    onLayout: (event: LayoutChangeEvent) => places.fieldLaidOut(field, event.nativeEvent.layout.y),
    inputRef: (input: TextInputInstance | null) => places.inputDrawn(field, input),
  });
  // A fragment, so both sections become direct children of the surrounding scroll content. An
  // extra wrapper here would make the section's `y` count from that wrapper, and `show` would
  // scroll to the wrong place.
  return (
    <>
      <View
        style={styles.section}
        onLayout={(event) => places.sectionLaidOut(event.nativeEvent.layout.y)}
      >
        <View style={styles.titleRow}>
          <Text style={styles.sectionTitle}>{t('addr_section_additional')}</Text>
          <Text style={styles.requiredMark}>{t('addr_required_mark')}</Text>
        </View>
        <LabelledInput
          {...placed('fullAddress')}
          label={t('addr_label_full')}
          placeholder={t('addr_ph_house')}
          value={form.fullAddress}
          onChangeText={(text) => onFieldEdited('fullAddress', text)}
        />
        <LabelledInput
          {...placed('area')}
          label={t('addr_label_area_society')}
          placeholder={t('addr_ph_area')}
          value={form.area}
          onChangeText={(text) => onFieldEdited('area', text)}
        />
        <LabelledInput
          {...placed('pinCode')}
          label={t('addr_label_pin')}
          placeholder={t('addr_ph_pin')}
          value={form.pinCode}
          // No length cap on the box itself: it would cut a pasted pin code before its blanks
          // are dropped. The form's filter caps it.
          onChangeText={(text) => onFieldEdited('pinCode', text)}
          keyboardType="numeric"
        />
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{t('addr_section_save_as')}</Text>
        <View style={styles.chips} role="radiogroup" aria-label={t('addr_section_save_as')}>
          {ADDRESS_TYPES.map((type) => {
            // Worked out from the form on each render. A press only reports the type, and the chip
            // changes once the new form comes back as a prop.
            const selected = type === form.addressType;
            return (
              <Pressable
                key={type}
                role="radio"
                aria-label={t(ADDRESS_TYPE_KEYS[type])}
                aria-checked={selected}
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
          role="checkbox"
          aria-label={t('addr_set_default')}
          aria-checked={form.isDefault}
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
  onLayout: (event: LayoutChangeEvent) => void;
  inputRef: (input: TextInputInstance | null) => void;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Layout is measured on the wrapper, so the reported top includes the label, while the ref goes to
 * the TextInput, which is what can take the focus. The remaining props are spread last and would
 * win over those set before them. Without a `keyboardType` the default keyboard is used.
 */
function LabelledInput({ onLayout, inputRef, label, placeholder, ...input }: LabelledInputProps) {
  return (
    <View style={styles.field} onLayout={onLayout}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        style={styles.input}
        {...input}
      />
    </View>
  );
}
