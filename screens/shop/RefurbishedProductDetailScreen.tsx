/*
 * Draws one refurbished product and lets the customer offer a price for it. The helpers from
 * `refurbished` turn the record into pictures, texts and a price on each render, while the screen
 * holds the chosen picture index and all the state of the quote dialog, which reports back through
 * callbacks. An offer runs from the typed text through readOfferedAmount and quoteRequest to
 * createQuotation, and a refused amount stops before the request. The ref `sendingNow` and the
 * state `sending` are set and cleared together: the ref guards the handlers, the state drives what
 * is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View, type TextInputInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createQuotation } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import type { RefurbishedProduct } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import {
  categoryChips,
  listedPrice,
  mainPicture,
  pictureUri,
  productDescription,
  productDisplayName,
  productPictures,
  quoteRequest,
  readOfferedAmount,
  thumbnails,
} from './refurbished';
import { styles } from './RefurbishedProductDetailScreen.styles';
import { SendQuoteDialog } from './SendQuoteDialog';
import { ChipRow, ShopHeader } from './ShopParts';

export interface RefurbishedProductDetailScreenProps {
  product: RefurbishedProduct;
  /** The customer's mobile number, shown in the quote dialog and sent with a quote. */
  mobileNumber: string;
  /** The customer's e-mail address, shown in the quote dialog and sent with a quote. */
  email: string | null;
  onBack: () => void;
}

/** One refurbished product with its pictures, price and description, and the quote request. */
export function RefurbishedProductDetailScreen({
  product,
  mobileNumber,
  email,
  onBack,
}: RefurbishedProductDetailScreenProps) {
  const { t } = useTranslation();
  // Position in the thumbnail row, counted from 0 and also handed to mainPicture, so both must
  // count alike: pressing the third thumbnail sets 2.
  const [selected, setSelected] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept as the raw typed text and read as a price on Send, so a half-typed amount raises no
  // alert.
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second send before the first press has redrawn the dialog as sending.
  const sendingNow = useRef(false);
  // The field lives inside the dialog, so `current` can be null when the alert's button is
  // pressed; the focus call allows for that.
  const amountField = useRef<TextInputInstance>(null);
  // A refused amount sends the focus back to its field once the alert is closed.
  const backToAmount = [{ text: t('common_ok'), onPress: () => amountField.current?.focus() }];

  const pictures = productPictures(product);
  const shownPicture = mainPicture(pictures, selected);
  const thumbs = thumbnails(pictures);
  // Undefined selects the on-request line below. The test there is against undefined alone, so an
  // empty text would still be drawn as a price.
  const price = listedPrice(product);
  const description = productDescription(product);

  // Each opening starts with an empty amount: text left behind by a cancelled offer, or by one
  // closed after a failed send, does not come back.
  const openQuoteModal = () => {
    setAmount('');
    setDialogOpen(true);
  };

  // Ignored while a request is running, so the dialog stays up until its outcome is known. Cancel,
  // the backdrop and the system back action all arrive here.
  const closeQuoteModal = () => {
    if (sendingNow.current) return;
    setDialogOpen(false);
  };

  const handleSendQuoteSubmit = async () => {
    // Reads the ref and not `sending`, because a handler sees the state of the render that created
    // it and would still find false on a quick second press.
    if (sendingNow.current) return;
    const offered = readOfferedAmount(amount);
    if (offered.kind === 'missing') {
      showAlert(t('refurb_alert_required'), t('refurb_alert_enter_quote_price'), backToAmount);
      return;
    }
    if (offered.kind === 'invalid') {
      showAlert(
        t('refurb_alert_invalid_price_title'),
        t('refurb_alert_invalid_price_body'),
        backToAmount,
      );
      return;
    }
    // Set after the amount checks, so their early returns leave nothing to clear, and before the
    // await, so there is no gap in which a second press could pass.
    sendingNow.current = true;
    setSending(true);
    try {
      // quoteRequest is called inside the try as well, so an error while building the request ends
      // in the same failure alert as a failed call.
      await createQuotation(quoteRequest(product, offered.price, mobileNumber, email));
      // Closes through the state directly: closeQuoteModal would return without effect here, as
      // `sendingNow` is still true until the finally block. On failure this line is skipped, so
      // the dialog stays open with the typed amount for another attempt.
      setDialogOpen(false);
      setAmount('');
      showAlert(t('login_success_title'), t('refurb_alert_quote_sent'));
    } catch (error) {
      showAlert(
        t('refurb_alert_failed_title'),
        getApiErrorMessage(error, t('volunteer_alert_error_generic')),
      );
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the dialog
      // impossible to close or send again.
      sendingNow.current = false;
      setSending(false);
    }
  };

  const name = productDisplayName(product, t('refurb_detail_title_fallback'));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ShopHeader title={name} onBack={onBack} />

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.mainPicture}>
          {shownPicture ? (
            <Image
              source={{ uri: shownPicture }}
              resizeMode="contain"
              style={styles.mainPictureImage}
              testID="refurbished-main-picture"
            />
          ) : (
            <Feather name="image" size={56} color={colors.idle} testID="refurbished-no-picture" />
          )}
        </View>

        {thumbs.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.thumbnails} role="radiogroup">
              {thumbs.map((entry, index) => {
                // An entry without a usable address still gets its pressable, only without an
                // image, so the positions keep matching `selected`.
                const uri = pictureUri(entry);
                return (
                  <Pressable
                    key={index}
                    role="radio"
                    aria-label={`${name} ${index + 1}`}
                    aria-checked={index === selected}
                    onPress={() => setSelected(index)}
                    style={[styles.thumbnail, index === selected && styles.thumbnailSelected]}
                    testID={`refurbished-thumbnail-${index}`}
                  >
                    {uri ? (
                      <Image source={{ uri }} resizeMode="cover" style={styles.thumbnailImage} />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        ) : null}

        <Text style={styles.title}>{name}</Text>
        <ChipRow chips={categoryChips(product)} />

        {price !== undefined ? (
          <View style={styles.priceBlock}>
            <Text style={styles.priceLabel}>{t('refurb_detail_price_label')}</Text>
            <Text style={styles.price}>{price}</Text>
          </View>
        ) : (
          <Text style={styles.onRequest}>{t('refurb_price_on_request')}</Text>
        )}

        {description !== undefined ? (
          <View style={styles.section}>
            <Text style={styles.sectionLabel}>{t('refurb_section_description')}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('refurb_detail_send_quote')}
          onPress={openQuoteModal}
          style={({ pressed }) => [styles.sendButton, pressed && styles.sendButtonPressed]}
        >
          <Feather name="send" size={18} color={colors.onAccent} />
          <Text style={styles.sendButtonText}>{t('refurb_detail_send_quote')}</Text>
        </Pressable>
      </View>

      <SendQuoteDialog
        visible={dialogOpen}
        amount={amount}
        onChangeAmount={setAmount}
        sending={sending}
        mobileNumber={mobileNumber}
        email={email}
        onClose={closeQuoteModal}
        onSend={() => void handleSendQuoteSubmit()}
        amountRef={amountField}
      />
    </SafeAreaView>
  );
}
