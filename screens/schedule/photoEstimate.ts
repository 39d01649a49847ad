// Reading the backend's image analysis for the schedule form, and the user text of a failed
// upload or analysis.
import type { ImageAnalysis, ImageAnalysisResult } from '../../api';
import { failureStatus, usableMessage } from '../../api/errors';
import { field, isPresent, isRecord, nonBlankText, nonEmptyText } from '../../lib/readers';

export const CAMERA_NOTICE =
  'This app uses your camera to capture images of recyclable materials for analysis.';
export const PRICE_DISCLAIMER =
  'This is an estimated value based on image analysis. Final price may vary after physical inspection.';
/** Pictures per pickup: product photos held, and pictures sent with one request. */
export const PICTURE_LIMIT = 4;
/** The longest base64 text sent in a JSON upload before the picture is shrunk once more. */
export const UPLOAD_TEXT_LIMIT = 1_600_000;

export const ANALYSIS_PURPOSE = 'capturing images for recyclable-material analysis';
export const PRODUCT_PHOTO_PURPOSE = 'capturing product photos';
export const UNRELIABLE_ANALYSIS_TEXT =
  'We could not get a reliable analysis from this photo. Try again with a clear, well-lit picture, or use manual category selection below.';
export const NO_PRICE_TEXT = 'No estimated amount was returned for this image.';
export const MISSING_VALUE = '—';

const PLACEHOLDERS = new Set(['', 'n/a', 'na', 'null', 'undefined']);

/** True for anything that is not a text, and for a blank or "n/a"-like text. */
export function isPlaceholderAiString(value: unknown): boolean {
  return typeof value !== 'string' || PLACEHOLDERS.has(value.trim().toLowerCase());
}

/** The record the estimate is read from: `raw_ai_response` whenever it is present. */
export function analysisResult(analysis: ImageAnalysis | null | undefined): ImageAnalysisResult {
  const raw = analysis?.raw_ai_response;
  if (isPresent(raw)) return isRecord(raw) ? raw : {};
  const ai = analysis?.ai_result;
  return isPresent(ai) && isRecord(ai) ? ai : {};
}

/** An analysis is usable when its result record names a category. */
export function isMeaningfulAiAnalysis(analysis: ImageAnalysis | null | undefined): boolean {
  if (!analysis) return false;
  return !isPlaceholderAiString(analysisResult(analysis).category);
}

/** The estimated price as a number: a finite number, or a text that reads as one. */
export function estimatedPrice(analysis: ImageAnalysis | null | undefined): number | undefined {
  const price: unknown = analysis?.estimated_price;
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (nonBlankText(price) === undefined) return undefined;
  const number = Number(price);
  return Number.isFinite(number) ? number : undefined;
}

/** The result card's price line: the price rounded to whole rupees (halves up), else the no-price text. */
export function estimatedPriceText(analysis: ImageAnalysis | null | undefined): string {
  const price = estimatedPrice(analysis);
  return price === undefined ? NO_PRICE_TEXT : `Estimated amount: Rs ${Math.round(price)}`;
}

/**
 * One field of the estimate for display, taken field by field: from `raw_ai_response` where it
 * is present there, else from `ai_result`.
 */
export function analysisField(
  analysis: ImageAnalysis | null | undefined,
  key: keyof ImageAnalysisResult & string,
): unknown {
  const raw = field(analysis, 'raw_ai_response', key);
  return isPresent(raw) ? raw : field(analysis, 'ai_result', key);
}

const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

const shown = (value: unknown) =>
  isPresent(value) ? capitalizeWords(String(value)) : MISSING_VALUE;

export interface AnalysisTile {
  label: string;
  value: string;
}

/** The eight tiles of the result card, two to a row. */
export function analysisTiles(analysis: ImageAnalysis | null | undefined): AnalysisTile[] {
  const value = (key: keyof ImageAnalysisResult & string) => shown(analysisField(analysis, key));
  const size = (key: string) => shown(field(analysis, 'image_details', key));
  return [
    { label: 'Category', value: value('category') },
    { label: 'Sub Category', value: value('sub_category') },
    { label: 'Estimated Weight', value: `${value('estimated_weight_kg')} kg` },
    { label: 'Condition', value: value('condition') },
    { label: 'Recyclable', value: value('recyclable') },
    { label: 'Item Count', value: value('item_count_estimate') },
    { label: 'Confidence', value: value('confidence_score') },
    { label: 'Image (W x H)', value: `${size('width')} x ${size('height')}` },
  ];
}

/** The "Analysis notes" text, when the estimate gives a real one. */
export function analysisNotes(analysis: ImageAnalysis | null | undefined): string | undefined {
  const reasoning = analysisField(analysis, 'reasoning');
  return isPlaceholderAiString(reasoning) ? undefined : (reasoning as string);
}

/** The user text of a failed upload or analysis; the first rule that applies gives it. */
export function formatApiError(error: unknown, fallback: string): string {
  const status = failureStatus(error);
  const withStatus = status === undefined ? '' : ` (status ${status})`;
  const bodyMessage = usableMessage(nonBlankText(field(error, 'response', 'data', 'message')));
  if (bodyMessage !== undefined) return `${bodyMessage.trim()}${withStatus}`;
  if (status === 413) {
    return 'Upload failed: image payload too large (status 413). Please retake with lower resolution and try again.';
  }
  if (field(error, 'code') === 'ECONNABORTED') {
    return 'Request timed out while uploading image. Check your connection and try again.';
  }
  const message = nonEmptyText(field(error, 'message'));
  if (message?.toLowerCase().includes('network error')) {
    const url = nonEmptyText(field(error, 'config', 'url'));
    const endpoint = url === undefined ? '' : ` Endpoint: ${url}.`;
    return `Network request failed before server response.${endpoint} Check internet, VPN/firewall, and try again.`;
  }
  if (status !== undefined) return `${fallback}${withStatus}`;
  // An upload that answered without its list raised the server's text as its own message.
  const shownMessage = usableMessage(message);
  if (shownMessage !== undefined) return `${fallback}: ${shownMessage}`;
  return fallback;
}
