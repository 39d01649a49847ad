// The donation sheet's state and flow, held by the awareness page so that its entries live as
// long as the page: the prefill that fills blank fields on each opening, and the payment from
// the order through the checkout to the verification.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  createDonationOrder,
  getAddresses,
  getUserById,
  verifyDonationPayment,
} from '../../api/endpoints';
import { loadAuthSession } from '../../api/session';
import { lookUpCurrentPlace } from '../../lib/currentPlace';
import { useScreenAlert } from '../../components/useStillShown';
import { paymentCheckout, runsInDevelopmentClient } from '../../platform/checkout';
import { colors } from '../../theme';

import {
  buildDonationNotes,
  buildDonationOrder,
  CHECKOUT_MISSING,
  checkoutOptions,
  donationFailureText,
  donationReceipt,
  fillBlankFields,
  fillFromAddresses,
  fillFromPlace,
  fillFromSessionUser,
  fillFromUserRecord,
  INITIAL_DONATION_FIELDS,
  ORDER_KEY_MISSING,
  readDonationAmount,
  readOrderReply,
  verificationPayload,
  type DonationField,
  type DonationFields,
  type DonationFill,
} from './donationRules';

export interface DonationSheetState {
  fields: DonationFields;
  setField: (name: DonationField, text: string) => void;
  visible: boolean;
  paying: boolean;
  /** Shows the sheet and starts one prefill. */
  open: () => void;
  hide: () => void;
  /** `showAmount` runs once a refused amount's alert is closed, to bring the field back. */
  startDonation: (showAmount?: () => void) => Promise<void>;
}

export function useDonationSheet(userId: string | undefined): DonationSheetState {
  const { t } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alertIfShown = useScreenAlert();
  const [fields, setFields] = useState<DonationFields>(INITIAL_DONATION_FIELDS);
  const [visible, setVisible] = useState(false);
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);
  const prefillingRef = useRef(false);

  const setField = (name: DonationField, text: string) =>
    setFields((current) => ({ ...current, [name]: text }));
  // Each source fills only what is blank at the moment it answers, so typing always wins.
  const fill = (values: DonationFill) => setFields((current) => fillBlankFields(current, values));

  const prefillDonationForm = async () => {
    if (prefillingRef.current) return;
    prefillingRef.current = true;
    try {
      // A failure of the session storage ends the prefill.
      const session = await loadAuthSession();
      fill(fillFromSessionUser(session?.user));
      if (userId) {
        try {
          fill(fillFromUserRecord(await getUserById(userId)));
        } catch {
          // Skipped: the next source may still fill the fields.
        }
      }
      try {
        fill(fillFromAddresses(await getAddresses()));
      } catch {
        // Skipped, as above.
      }
      const found = await lookUpCurrentPlace();
      if (found.granted && found.place) fill(fillFromPlace(found.place));
    } catch {
      // Storage or location failed, or location was refused: the prefill ends, silently.
    } finally {
      prefillingRef.current = false;
    }
  };

  const open = () => {
    setVisible(true);
    void prefillDonationForm();
  };

  const startDonation = async (showAmount?: () => void) => {
    if (payingRef.current) return;
    const amount = readDonationAmount(fields.amount);
    if (amount === undefined) {
      alertIfShown(t('aware_alert_invalid_amount_title'), t('aware_alert_invalid_amount_body'), [
        { text: t('common_ok'), onPress: showAmount },
      ]);
      return;
    }
    // One press: the same receipt and notes go to the order, the checkout and the verification.
    const pressed = fields;
    const receipt = donationReceipt(pressed.campaignId, Date.now());
    const notes = buildDonationNotes(pressed);
    payingRef.current = true;
    setPaying(true);
    try {
      const reply = await createDonationOrder(buildDonationOrder(amount, receipt, pressed, notes));
      if (runsInDevelopmentClient()) {
        alertIfShown(t('aware_alert_dev_build_title'), t('aware_alert_dev_build_body'));
        return;
      }
      const order = readOrderReply(reply, pressed.amount);
      if (order.keyId === '' || order.orderId === '') throw new Error(ORDER_KEY_MISSING);
      const checkout = paymentCheckout();
      if (typeof checkout?.open !== 'function') throw new Error(CHECKOUT_MISSING);
      const result = await checkout.open(
        checkoutOptions({
          order,
          receipt,
          fields: pressed,
          notes,
          description: t('aware_razorpay_description'),
          themeColor: colors.awarenessAccent,
        }),
      );
      console.log('[Razorpay] Success');
      await verifyDonationPayment(
        verificationPayload({ result, orderId: order.orderId, receipt, fields: pressed, notes }),
      );
      setVisible(false);
      alertIfShown(t('aware_alert_thank_you_title'), t('aware_alert_donation_success'));
    } catch (error) {
      // The alert alone: neither the failure nor the checkout's answer goes to the console.
      alertIfShown(
        t('aware_alert_donation_failed_title'),
        donationFailureText(error, t('aware_payment_failed_generic')),
      );
    } finally {
      payingRef.current = false;
      setPaying(false);
    }
  };

  return { fields, setField, visible, paying, open, hide: () => setVisible(false), startDonation };
}
