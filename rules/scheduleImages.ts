// Which pictures belong to a pickup: the one rule the customer and staff screens share.
import { field, isRecord, nonBlankText } from '../lib/readers';

/** The picture fields of a pickup, in the order they are read. */
const PICTURE_FIELDS = [
  'scheduleProductImage',
  'scheduleProductImages',
  'productImages',
  'images',
] as const;

type PictureFields = { [field in (typeof PICTURE_FIELDS)[number]]?: unknown };

/** A list entry's URL: a text, or the `url` of a record; blank or other entries give none. */
function pictureOfEntry(entry: unknown): string | undefined {
  return nonBlankText(isRecord(entry) ? field(entry, 'url') : entry)?.trim();
}

/**
 * The picture URLs of a pickup, gathered from `scheduleProductImage`, `scheduleProductImages`,
 * `productImages` and `images` in that order. A field may be a text or a list of texts and of
 * records with a `url`; anything else (a record on its own, a number) gives nothing. URLs are
 * trimmed; blanks are dropped, and a URL met again is kept only where it first appears.
 */
export function getScheduleImages(schedule: PictureFields | null | undefined): string[] {
  const urls: string[] = [];
  const add = (url: string | undefined) => {
    if (url !== undefined && !urls.includes(url)) urls.push(url);
  };
  for (const field of PICTURE_FIELDS) {
    const value = schedule?.[field];
    if (Array.isArray(value)) value.forEach((entry) => add(pictureOfEntry(entry)));
    else add(nonBlankText(value)?.trim());
  }
  return urls;
}
