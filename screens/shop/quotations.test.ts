/*
 * Runs each received status through all three functions, so the status it counts as, its badge
 * text and its badge colours are checked together.
 */
import { colors } from '../../theme';

import { getStatusStyle, quotationStatus, statusBadgeText } from './quotations';

const accepted = { backgroundColor: colors.quoteAcceptedFill, color: colors.quoteAcceptedText };
const rejected = { backgroundColor: colors.quoteRejectedFill, color: colors.quoteRejectedText };
const pending = { backgroundColor: colors.quotePendingFill, color: colors.quotePendingText };

describe('the status badge', () => {
  // 'approved' keeps its own word on the badge yet counts and is coloured as pending, while an
  // empty or absent status also reads PENDING.
  it.each([
    ['Accepted', 'accepted', 'ACCEPTED', accepted],
    ['ACCEPTED', 'accepted', 'ACCEPTED', accepted],
    ['rejected', 'rejected', 'REJECTED', rejected],
    ['approved', 'pending', 'APPROVED', pending],
    ['', 'pending', 'PENDING', pending],
    [undefined, 'pending', 'PENDING', pending],
  ])('%p counts as %s, reads %s', (status, counted, text, style) => {
    expect(quotationStatus(status)).toBe(counted);
    expect(statusBadgeText(status)).toBe(text);
    expect(getStatusStyle(status)).toEqual(style);
  });
});
