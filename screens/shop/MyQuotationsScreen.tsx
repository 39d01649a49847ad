/*
 * Shows the customer's quotations as pressable cards. `useLoadOnShow` runs the request and reports
 * its state, from which the screen picks one of four bodies: loading, failure with retry, empty,
 * or the cards. A press hands the untouched entry to the caller, so the fallbacks for missing
 * fields exist only in what is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMyQuotations } from '../../api/endpoints';
import type { Quotation } from '../../api/types';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { asText } from '../../lib/readers';
import { colors } from '../../theme';

import { styles } from './MyQuotationsScreen.styles';
import { useLoadOnShow } from './useLoadOnShow';
import { firstImageUrl, productDisplayName } from './refurbished';
import { CoverSquare, ShopHeader, StateView, StatusBadge } from './ShopParts';

export interface MyQuotationsScreenProps {
  onBack: () => void;
  /** A card, with its quotation exactly as received. */
  onQuotationPress: (quotation: Quotation) => void;
}

/** The customer's quote requests, each with its product, offer and status. */
export function MyQuotationsScreen({ onBack, onQuotationPress }: MyQuotationsScreenProps) {
  const { t } = useTranslation();
  const list = useLoadOnShow(getMyQuotations);
  // Before a load succeeds this is an empty list, so the body must test `loading` and `failed`
  // ahead of the length; otherwise a running or failed load would read as "no quotations".
  const quotations = list.value ?? [];

  // The header stands outside the scroll view and the state branches, so going back works during a
  // load and after a failure too.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ShopHeader title={t('refurb_my_quotations_title')} onBack={onBack} />

      <ScrollView contentContainerStyle={styles.content}>
        {list.loading ? (
          <StateView text={t('refurb_loading_quotations')} />
        ) : list.failed ? (
          <LoadFailedNotice onRetry={list.retry} retrying={list.retrying} />
        ) : quotations.length === 0 ? (
          <StateView glyph="file-document-outline" text={t('refurb_empty_quotations')} />
        ) : (
          // An entry may be no record at all: it is drawn with the fallbacks.
          quotations.map((quotation, index) => {
            // The optional chaining here and below lets a `null` entry through; a plain property
            // read would throw during render and take the whole list down. The index in the card's
            // key keeps siblings distinct when ids are missing or repeated: two entries without a
            // readable id get "-0" and "-1".
            const name = productDisplayName(quotation?.refurbished, t('refurb_product_fallback'));
            return (
              <Pressable
                key={`${asText(quotation?.id) ?? ''}-${index}`}
                accessibilityRole="button"
                onPress={() => onQuotationPress(quotation)}
                style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
                testID={`quotation-card-${index}`}
              >
                <CoverSquare uri={firstImageUrl(quotation?.refurbished)} size={80} glyphSize={32} />
                <View style={styles.cardText}>
                  <Text style={styles.cardName} numberOfLines={2}>
                    {name}
                  </Text>
                  <Text style={styles.cardOffer}>
                    {t('refurb_card_your_offer', { price: asText(quotation?.price) ?? '' })}
                  </Text>
                  <StatusBadge status={quotation?.status} />
                </View>
                <Feather name="chevron-right" size={20} color={colors.idle} />
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
