// Rules of the customer's quotations: the status a quotation counts as, and its badge.
import type { QuotationStatus } from '../../api/types';
import { firstNonEmptyAsText } from '../../lib/readers';
import { colors } from '../../theme';

/** The status a quotation counts as: accepted or rejected in any case, else pending. */
export function quotationStatus(status: unknown): QuotationStatus {
  const word = (firstNonEmptyAsText(status) ?? '').toLowerCase();
  return word === 'accepted' || word === 'rejected' ? word : 'pending';
}

/** The badge's text: the status as received, else "pending", upper-cased and never translated. */
export function statusBadgeText(status: unknown): string {
  return (firstNonEmptyAsText(status) ?? 'pending').toUpperCase();
}

export interface StatusStyle {
  backgroundColor: string;
  color: string;
}

const STATUS_STYLES: Record<QuotationStatus, StatusStyle> = {
  accepted: { backgroundColor: colors.quoteAcceptedFill, color: colors.quoteAcceptedText },
  rejected: { backgroundColor: colors.quoteRejectedFill, color: colors.quoteRejectedText },
  pending: { backgroundColor: colors.quotePendingFill, color: colors.quotePendingText },
};

/** The badge's fill and text colour for a status, the same on the list and the detail. */
export function getStatusStyle(status: unknown): StatusStyle {
  return STATUS_STYLES[quotationStatus(status)];
}
