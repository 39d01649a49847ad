/*
 * Draws the quote request as a modal over the screen and holds no state of its own. The amount,
 * the visibility and the sending flag come from the owner, and each edit or press goes back
 * through a callback. While `sending` is true the field and both buttons are disabled, but the
 * backdrop and the system back action still call `onClose`, so the owner has to refuse closing
 * during a request.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { colors } from '../../theme';

import { styles } from './SendQuoteDialog.styles';

export interface SendQuoteDialogProps {
  visible: boolean;
  /**
   * The field's text as typed. It is controlled, so an owner that does not store what
   * `onChangeAmount` reports would see the typing undone.
   */
  amount: string;
  onChangeAmount: (text: string) => void;
  /** While true nothing in the dialog responds. */
  sending: boolean;
  /**
   * An empty text is shown as the "not available" wording, as is a null or empty e-mail address.
   */
  mobileNumber: string;
  email: string | null;
  /** Cancel, a tap outside the box and the system back action. */
  onClose: () => void;
  /**
   * Called without the amount and without any check of it; the owner already holds the text and
   * decides whether it can be sent.
   */
  onSend: () => void;
  /** The amount field, which a refused amount sends the focus back to. */
  amountRef?: Ref<TextInputInstance>;
}

/** The quote request: the offered amount, the customer's contact data read-only, Cancel and Send. */
export function SendQuoteDialog({
  visible,
  amount,
  onChangeAmount,
  sending,
  mobileNumber,
  email,
  onClose,
  onSend,
  amountRef,
}: SendQuoteDialogProps) {
  const { t } = useTranslation();
  // The backdrop's pressable comes before the box, so the box lies on top and a tap inside it does
  // not reach `onClose`. `accessible={false}` keeps that full-screen area from being an element of
  // its own for screen readers, which have Cancel for closing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessible={false}
          onPress={onClose}
          style={styles.backdropPress}
          testID="send-quote-backdrop"
        />
        <View style={styles.box} testID="send-quote-dialog">
          <Text accessibilityRole="header" style={styles.title}>
            {t('refurb_modal_send_quote')}
          </Text>

          <Text style={styles.label}>{t('refurb_modal_your_offer')}</Text>
          <TextInput
            ref={amountRef}
            accessibilityLabel={t('refurb_modal_your_offer')}
            placeholder={t('refurb_ph_enter_amount')}
            placeholderTextColor={colors.placeholder}
            keyboardType="decimal-pad"
            value={amount}
            onChangeText={onChangeAmount}
            editable={!sending}
            style={styles.input}
          />

          <Text style={styles.label}>{t('refurb_label_mobile')}</Text>
          <Text style={styles.readOnly}>{mobileNumber || t('common_na')}</Text>

          <Text style={styles.label}>{t('admin_account_field_email')}</Text>
          <Text style={styles.readOnly}>{email || t('common_na')}</Text>

          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              aria-disabled={sending}
              disabled={sending}
              onPress={onClose}
              style={[styles.button, styles.cancelButton]}
            >
              <Text style={styles.cancelText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sending ? t('refurb_modal_sending') : t('refurb_modal_send')}
              aria-disabled={sending}
              aria-busy={sending}
              disabled={sending}
              onPress={onSend}
              style={[styles.button, styles.sendButton, sending && styles.sendButtonBusy]}
            >
              <Text style={styles.sendText}>
                {sending ? t('refurb_modal_sending') : t('refurb_modal_send')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
