/*
 * Checks how an image analysis reply turns into what the form shows: whether it is usable, its
 * price, its result tiles and its notes, and how a failed upload or analysis is worded. The
 * functions are called directly with small replies, so no screen or network is involved. The cases
 * also fix which of the two result records, raw_ai_response or ai_result, is read when both are
 * there.
 */
import {
  analysisNotes,
  analysisTiles,
  estimatedPrice,
  estimatedPriceText,
  formatApiError,
  isMeaningfulAiAnalysis,
  isPlaceholderAiString,
  NO_PRICE_TEXT,
} from './photoEstimate';
import type { ImageAnalysis } from '../../api';
import { ApiError } from '../../api/errors';

describe('placeholder texts of the analysis', () => {
  // Surrounding spaces and letter case do not matter: " NULL " counts like "null", while "  metal
  // " is a real text. A value that is not a text, such as 42 or an object, counts as a placeholder
  // too.
  it.each([
    ['Plastic', false],
    ['  metal ', false],
    ['', true],
    ['   ', true],
    ['N/A', true],
    ['na', true],
    [' NULL ', true],
    ['undefined', true],
    [null, true],
    [undefined, true],
    [42, true],
    [{ name: 'x' }, true],
  ])('%p is a placeholder: %p', (value, expected) => {
    expect(isPlaceholderAiString(value)).toBe(expected);
  });
});

describe('a usable analysis', () => {
  // The raw record is judged as a whole: once it is present, its missing category is not filled
  // from ai_result, and the reply is unusable. Only a null or absent raw record lets ai_result
  // decide.
  it.each([
    ['no reply', null, false],
    ['a category in the raw record', { raw_ai_response: { category: 'E-waste' } }, true],
    ['a category in ai_result only', { ai_result: { category: 'E-waste' } }, true],
    [
      'a null raw record, then ai_result',
      { raw_ai_response: null, ai_result: { category: 'Paper' } },
      true,
    ],
    [
      'a raw record without category while ai_result has one',
      { raw_ai_response: { condition: 'good' }, ai_result: { category: 'Paper' } },
      false,
    ],
    ['a placeholder category', { raw_ai_response: { category: 'N/A' } }, false],
    ['a category that is no text', { raw_ai_response: { category: 7 } }, false],
    ['no result record', { estimated_price: 250 }, false],
  ])('%s: %p', (_, reply, expected) => {
    // The cast lets the table hold replies the type forbids, such as a category of 7.
    expect(isMeaningfulAiAnalysis(reply as never)).toBe(expected);
  });
});

describe('estimated price', () => {
  // Zero is a real price and is shown, whereas blank texts, words and non-finite numbers give the
  // no-price text. The shown amount is rounded: 99.5 becomes 100 and 2.4 becomes 2.
  it.each([
    [99.5, 'Estimated amount: Rs 100'],
    [2.4, 'Estimated amount: Rs 2'],
    ['250', 'Estimated amount: Rs 250'],
    [0, 'Estimated amount: Rs 0'],
    [null, NO_PRICE_TEXT],
    ['', NO_PRICE_TEXT],
    ['  ', NO_PRICE_TEXT],
    ['about 200', NO_PRICE_TEXT],
    [Number.NaN, NO_PRICE_TEXT],
    [Number.POSITIVE_INFINITY, NO_PRICE_TEXT],
    [undefined, NO_PRICE_TEXT],
  ])('%p shows %p', (price, text) => {
    expect(estimatedPriceText({ estimated_price: price as never })).toBe(text);
  });

  // Rounding belongs to the display only; 99.5 stays 99.5 here, and a numeric text becomes a
  // number.
  it('keeps the unrounded price for the request', () => {
    expect(estimatedPrice({ estimated_price: 99.5 })).toBe(99.5);
    expect(estimatedPrice({ estimated_price: '250' })).toBe(250);
  });
});

describe('result tiles', () => {
  // Keyed by label, so the tests compare labels and values but not the order of the tiles.
  const tiles = (analysis: ImageAnalysis) =>
    Object.fromEntries(analysisTiles(analysis).map((tile) => [tile.label, tile.value]));

  it('shows "—" for a field missing in both records, and "— kg" for the weight', () => {
    // The whole set is compared, so a tile added, removed or renamed must be changed here too. The
    // category "paper" also shows the capitalised first letter.
    expect(tiles({ raw_ai_response: { category: 'paper' } })).toEqual({
      Category: 'Paper',
      'Sub Category': '—',
      'Estimated Weight': '— kg',
      Condition: '—',
      Recyclable: '—',
      'Item Count': '—',
      Confidence: '—',
      'Image (W x H)': '— x —',
    });
  });

  // Here the choice falls field by field, unlike the usable check: the null condition is taken
  // from ai_result, while the raw category still wins over "ignored".
  it('reads each field from the raw record where present, else from ai_result', () => {
    const shown = tiles({
      raw_ai_response: {
        category: 'old electronics',
        condition: null as never,
        estimated_weight_kg: 2.5,
      },
      ai_result: { category: 'ignored', condition: 'not working', recyclable: true },
      image_details: { width: 1280 },
    });
    expect(shown.Category).toBe('Old Electronics');
    expect(shown.Condition).toBe('Not Working');
    expect(shown.Recyclable).toBe('True');
    expect(shown['Estimated Weight']).toBe('2.5 kg');
    // Each side of the image size stands alone, so a missing height leaves the known width
    // visible.
    expect(shown['Image (W x H)']).toBe('1280 x —');
  });

  it('gives analysis notes only for a real text', () => {
    expect(analysisNotes({ raw_ai_response: { reasoning: 'Cables and a router.' } })).toBe(
      'Cables and a router.',
    );
    expect(analysisNotes({ raw_ai_response: { reasoning: 'n/a' } })).toBeUndefined();
    // A reasoning that is a number is no text and gives no notes.
    expect(analysisNotes({ ai_result: { reasoning: 3 as never } })).toBeUndefined();
  });
});

describe('user text of a failed upload or analysis', () => {
  // Without a status the error carries no response at all, which is how a failure before any
  // server answer looks; the time-out and network cases rely on that.
  const failure = (
    init: { status?: number; data?: unknown; code?: string; url?: string },
    message = '',
  ) =>
    new ApiError(message, {
      code: init.code,
      url: init.url,
      response:
        init.status === undefined
          ? undefined
          : { status: init.status, statusText: '', data: init.data },
    });

  // A short body message wins over the fixed text and is trimmed. A blank one, an HTML page or a
  // long trace (7 + 30 × 11 = 337 characters) is passed over for the fallback with its status.
  it.each([
    [
      'a body message with a status',
      failure({ status: 413, data: { message: ' Too big ' } }),
      'Too big (status 413)',
    ],
    [
      '413 without a body message',
      failure({ status: 413, data: {} }, 'Request failed with status code 413'),
      'Upload failed: image payload too large (status 413). Please retake with lower resolution and try again.',
    ],
    [
      'a blank body message with 500',
      failure({ status: 500, data: { message: '  ' } }),
      'Image upload failed (status 500)',
    ],
    [
      'a time-out',
      failure({ code: 'ECONNABORTED' }, 'timeout of 60000ms exceeded'),
      'Request timed out while uploading image. Check your connection and try again.',
    ],
    [
      'a network error with its URL',
      failure({ url: '/api/upload/images' }, 'Network Error'),
      'Network request failed before server response. Endpoint: /api/upload/images. Check internet, VPN/firewall, and try again.',
    ],
    [
      'a network error without a URL',
      failure({}, 'Network Error'),
      'Network request failed before server response. Check internet, VPN/firewall, and try again.',
    ],
    ['a status only', failure({ status: 502 }), 'Image upload failed (status 502)'],
    [
      "a proxy's page as the body message",
      failure({
        status: 502,
        data: { message: '<!DOCTYPE html>\n<html><body>Bad Gateway</body></html>' },
      }),
      'Image upload failed (status 502)',
    ],
    [
      'a body message longer than a sentence',
      failure({ status: 500, data: { message: `Trace: ${'at handler '.repeat(30)}` } }),
      'Image upload failed (status 500)',
    ],
    [
      'a page raised as the own message',
      new Error('<html><head><title>Error</title></head></html>'),
      'Image upload failed',
    ],
    ['a message only', new Error('socket hang up'), 'Image upload failed: socket hang up'],
    ['nothing', new Error(''), 'Image upload failed'],
    ['no error at all', undefined, 'Image upload failed'],
  ])('%s', (_, error, text) => {
    // The second argument is the fallback, which opens the text when nothing more specific
    // applies.
    expect(formatApiError(error, 'Image upload failed')).toBe(text);
  });
});
