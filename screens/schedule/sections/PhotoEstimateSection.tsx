/*
 * Shows the photo mode of the form from a single photo state object: capture button, preview,
 * estimate and fallback message. A press on the button calls onCapture, and the outcome comes back
 * as new props. The estimate and the message are tested separately, so each appears whenever its
 * own value is set. ResultCard turns an analysis into a price line, paired tiles and optional
 * notes through the photoEstimate helpers.
 */
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import type { ImageAnalysis } from '../../../api';
import {
  analysisNotes,
  analysisTiles,
  CAMERA_NOTICE,
  estimatedPrice,
  estimatedPriceText,
  PRICE_DISCLAIMER,
} from '../photoEstimate';
import type { PhotoEstimateState } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { FormButton, Section } from './FormControls';

/** Photo mode's one section: the capture, its preview, and the estimate or the way to manual. */
export function PhotoEstimateSection({
  photo,
  onCapture,
  onUseManualSelection,
}: {
  photo: PhotoEstimateState;
  onCapture: () => void;
  onUseManualSelection: () => void;
}) {
  const { t } = useTranslation();
  // While analysing is true the button is both busy and disabled, so a second capture cannot be
  // started from it. photoUri decides the button's label as well as the preview: once a photo
  // exists the label changes from capture to retake.
  const { photoUri, analysis, message, analysing } = photo;
  return (
    <Section icon="camera" title={t('schedule_section_photo')}>
      <Text style={styles.sectionText}>{t('schedule_photo_sub1')}</Text>
      <Text style={styles.sectionText}>{CAMERA_NOTICE}</Text>
      <View style={styles.disclaimer}>
        <Text style={styles.disclaimerText}>{PRICE_DISCLAIMER}</Text>
      </View>
      <FormButton
        label={photoUri ? t('schedule_retake_analyze') : t('schedule_capture_analyze')}
        icon="camera"
        busy={analysing}
        disabled={analysing}
        onPress={onCapture}
      />
      {photoUri ? (
        <Image
          source={{ uri: photoUri }}
          style={styles.preview}
          resizeMode="cover"
          accessibilityLabel="Captured photo"
          testID="analysis-photo"
        />
      ) : null}
      {analysis ? <ResultCard analysis={analysis} /> : null}
      {message ? (
        <View style={styles.fallbackCard} testID="analysis-fallback">
          <Text style={styles.fallbackText}>{message}</Text>
          <FormButton
            label="Use manual category selection"
            icon="list"
            onPress={onUseManualSelection}
          />
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The price is compared with undefined rather than tested for truth, so a price of 0 would still
 * be drawn as a chip; only an undefined price gets the plain no-price style.
 */
function ResultCard({ analysis }: { analysis: ImageAnalysis }) {
  const tiles = analysisTiles(analysis);
  const notes = analysisNotes(analysis);
  // Cuts the tiles into pairs at fixed starts, which covers up to eight tiles. Five tiles give
  // rows of 2, 2, 1 and 0, the last being an empty row view. A ninth tile would not be drawn
  // unless another start is added.
  const rows = [0, 2, 4, 6].map((start) => tiles.slice(start, start + 2));
  return (
    <View style={styles.resultCard} testID="analysis-result">
      {estimatedPrice(analysis) === undefined ? (
        <Text style={styles.noPrice}>{estimatedPriceText(analysis)}</Text>
      ) : (
        <View style={styles.priceChip}>
          <Text style={styles.priceChipText}>{estimatedPriceText(analysis)}</Text>
        </View>
      )}
      {rows.map((row, index) => (
        <View key={index} style={styles.tileRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue}>{tile.value}</Text>
            </View>
          ))}
        </View>
      ))}
      {notes ? (
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>Analysis notes</Text>
          <Text style={styles.notesText}>{notes}</Text>
        </View>
      ) : null}
    </View>
  );
}
