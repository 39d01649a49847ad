/*
 * Draws the donation form in a modal that slides up over the page and passes each action on to the
 * `sheet` object. Values, visibility and the paying flag live in that object, so closing the sheet
 * does not by itself discard what was typed. The form is generated from `ROWS`: a spec's `name`
 * selects the value to show and the field that `setField` changes. A press on the pay button
 * starts the donation and hands over a callback that leads the donor back to the amount.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ScrollViewInstance,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import type { MessageKey } from '../../i18n';
import { colors } from '../../theme';

import type { DonationSheetState } from './donation';
import type { DonationField } from './donationRules';
import { styles } from './DonationSheet.styles';
import { RedButton } from './RedButton';

/**
 * One input of the form. `name` is also the React key, and the first one of a row is the row's
 * key, so a field may appear only once in `ROWS`.
 */
interface FieldSpec {
  name: DonationField;
  label: MessageKey;
  placeholder: MessageKey;
  /**
   * Spread last onto the `TextInput`, so a prop named here wins over the shared ones; a `style` or
   * `value` would replace the form's own. The address uses it for `multiline`, which in turn
   * selects the taller input style.
   */
  input?: TextInputProps;
}

/** The form's fields, two to a row where they are short. */
const ROWS: FieldSpec[][] = [
  [
    {
      name: 'amount',
      label: 'aware_amount_inr',
      placeholder: 'aware_ph_amount',
      input: { keyboardType: 'numeric' },
    },
    { name: 'donationType', label: 'aware_donation_type', placeholder: 'aware_ph_donation_type' },
  ],
  [{ name: 'donorName', label: 'aware_donor_name', placeholder: 'aware_ph_anonymous' }],
  [
    {
      name: 'email',
      label: 'aware_label_email',
      placeholder: 'aware_ph_email_short',
      input: { autoCapitalize: 'none' },
    },
    {
      name: 'phone',
      label: 'help_label_phone',
      placeholder: 'aware_ph_phone_short',
      input: { keyboardType: 'phone-pad' },
    },
  ],
  [
    {
      name: 'campaignId',
      label: 'aware_campaign_id',
      placeholder: 'aware_ph_campaign_id',
      input: { keyboardType: 'numeric' },
    },
    { name: 'campaignName', label: 'aware_campaign_name', placeholder: 'aware_ph_campaign_name' },
  ],
  [
    { name: 'dob', label: 'aware_label_dob', placeholder: 'aware_ph_dob' },
    {
      name: 'pan',
      label: 'aware_label_pan',
      placeholder: 'aware_ph_pan',
      input: { autoCapitalize: 'characters' },
    },
  ],
  [
    { name: 'country', label: 'aware_label_country', placeholder: 'aware_ph_india' },
    { name: 'state', label: 'aware_label_state', placeholder: 'aware_ph_state' },
  ],
  [
    { name: 'city', label: 'aware_label_city', placeholder: 'aware_ph_city' },
    {
      name: 'pincode',
      label: 'aware_label_pincode',
      placeholder: 'aware_ph_pincode',
      input: { keyboardType: 'numeric' },
    },
  ],
  [
    {
      name: 'address',
      label: 'aware_label_address_field',
      placeholder: 'aware_ph_address',
      input: { multiline: true, textAlignVertical: 'top' },
    },
  ],
];

/** The donation sheet over the awareness page; its state is the page's. */
export function DonationSheet({ sheet }: { sheet: DonationSheetState }) {
  const { t } = useTranslation();
  // Both refs are null while the modal's content is not mounted, hence the optional calls below.
  const formRef = useRef<ScrollViewInstance>(null);
  // Attached only to the input whose spec is named `amount`; the other inputs get no ref.
  const amountField = useRef<TextInputInstance>(null);
  // The amount heads the form; once its refusal is closed, it is shown and takes the focus.
  const showAmount = () => {
    // The donor may have scrolled down to the last fields before paying, so the form returns to
    // its top, where the amount is in the first row.
    formRef.current?.scrollTo({ y: 0, animated: true });
    amountField.current?.focus();
  };
  // The backdrop, the close button and the system's request to close, such as Android's back
  // button, all end in `sheet.hide`. The backdrop is drawn before the sheet and so lies beneath
  // it: a tap on the sheet doesn't close it. It is hidden from screen readers, which have the
  // labelled close button instead.
  return (
    <Modal visible={sheet.visible} transparent animationType="slide" onRequestClose={sheet.hide}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={sheet.hide} accessible={false} />
        <View style={styles.sheet} testID="donation-sheet">
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('aware_modal_donate')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('schedule_calendar_close')}
              hitSlop={12}
              onPress={sheet.hide}
            >
              <Feather name="x" size={24} color={colors.text} />
            </Pressable>
          </View>
          <Text style={styles.subtitle}>{t('aware_modal_donate_sub')}</Text>
          <ScrollView
            ref={formRef}
            style={styles.form}
            contentContainerStyle={styles.formContent}
            keyboardShouldPersistTaps="handled"
          >
            {ROWS.map((row) => (
              <View key={row[0].name} style={styles.row}>
                {row.map((spec) => (
                  <View key={spec.name} style={styles.field}>
                    <Text style={styles.label}>{t(spec.label)}</Text>
                    <TextInput
                      ref={spec.name === 'amount' ? amountField : undefined}
                      accessibilityLabel={t(spec.label)}
                      value={sheet.fields[spec.name]}
                      onChangeText={(text) => sheet.setField(spec.name, text)}
                      placeholder={t(spec.placeholder)}
                      placeholderTextColor={colors.placeholder}
                      style={[styles.input, spec.input?.multiline && styles.inputMultiline]}
                      {...spec.input}
                    />
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          <RedButton
            label={t('aware_pay_razorpay')}
            icon="credit-card"
            busy={sheet.paying}
            onPress={() => void sheet.startDonation(showAmount)}
            style={styles.payButton}
          />
        </View>
      </View>
    </Modal>
  );
}
