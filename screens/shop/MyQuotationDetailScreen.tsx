/*
 * Shows one quotation as a page with an optional cover, a product section and a section of quote
 * details. It loads nothing and keeps no state: the quotation comes in as a prop, the product
 * helpers turn its parts into display values, and the rows print them. Parts without data are
 * either left out, as the cover and description are, or replaced by a fallback text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Quotation } from '../../api/types';
import { asText } from '../../lib/readers';

import { styles } from './MyQuotationDetailScreen.styles';
import {
  categoryChips,
  firstImageUrl,
  productDescription,
  productDisplayName,
} from './refurbished';
import { ChipRow, ShopHeader, StatusBadge } from './ShopParts';
import { submissionDateText } from './submissionDate';

export interface MyQuotationDetailScreenProps {
  /**
   * Drawn as given, so the page shows a newer state only when the parent passes a new object.
   */
  quotation: Quotation;
  onBack: () => void;
}

/** One quotation as the list had it: its product, the offer, its status and contact data. */
export function MyQuotationDetailScreen({ quotation, onBack }: MyQuotationDetailScreenProps) {
  const { t } = useTranslation();
  // May be undefined; the helpers below are handed it as it is and the page still draws, with a
  // fallback name.
  const product = quotation.refurbished;
  // Without a usable first picture the image is not drawn at all, so no blank square takes up
  // space.
  const cover = firstImageUrl(product);
  // Undefined means there is no description, and then the text element is left out.
  const description = productDescription(product);
  // Uses || so that an empty string becomes N/A as well as a missing value. The price uses ?? with
  // an empty string instead, so a price with no text leaves the bare ₹ sign, while 12.5 gives
  // "₹12.5".
  const orNa = (value: unknown) => asText(value) || t('common_na');

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ShopHeader title={t('refurb_quotation_detail_title')} onBack={onBack} />

      {/* Nothing in the page takes the focus, so the page does, for keyboard scrolling. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            resizeMode="contain"
            style={styles.cover}
            testID="quotation-cover"
          />
        ) : null}

        <View style={styles.section}>
          <Text style={styles.sectionHeading}>{t('refurb_section_product')}</Text>
          <Text style={styles.productName}>
            {productDisplayName(product, t('refurb_product_fallback'))}
          </Text>
          <ChipRow chips={categoryChips(product)} />
          {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionHeading}>{t('refurb_section_quote_details')}</Text>
          <QuoteRow label={t('refurb_label_offered_price')}>
            <Text style={styles.value}>{`₹${asText(quotation.price) ?? ''}`}</Text>
          </QuoteRow>
          <QuoteRow label={t('refurb_label_status')}>
            <StatusBadge status={quotation.status} />
          </QuoteRow>
          <QuoteRow label={t('refurb_label_mobile')}>
            <Text style={styles.value}>{orNa(quotation.mobileNumber)}</Text>
          </QuoteRow>
          <QuoteRow label={t('admin_account_field_email')}>
            <Text style={styles.value}>{orNa(quotation.email)}</Text>
          </QuoteRow>
          <Text style={styles.submitted}>
            {t('refurb_submitted_on', { date: submissionDateText(quotation.createdAt) })}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A label at the left and its value at the right. */
function QuoteRow({ label, children }: { label: string; children: ReactNode }) {
  // The value is passed as children, so a row can hold plain text or a status badge; its wrapper
  // keeps either one at the right edge.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}
