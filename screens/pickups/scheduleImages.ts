// Which pictures belong to a pickup: the one rule the customer and staff screens share.

/** The picture fields of a pickup, in the order they are read. */
const PICTURE_FIELDS = [
  'scheduleProductImage',
  'scheduleProductImages',
  'productImages',
  'images',
] as const;

type PictureFields = { [field in (typeof PICTURE_FIELDS)[number]]?: unknown };

function nonBlankText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

function pictureOfEntry(entry: unknown): string | null {
  if (typeof entry === 'string') return nonBlankText(entry);
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    return nonBlankText((entry as { url?: unknown }).url);
  return null;
}

/**
 * The picture URLs of a pickup, gathered from `scheduleProductImage`, `scheduleProductImages`,
 * `productImages` and `images` in that order. A field may be a text or a list of texts and of
 * records with a `url`; anything else (a record on its own, a number) gives nothing. URLs are
 * trimmed; blanks are dropped, and a URL met again is kept only where it first appears.
 */
export function getScheduleImages(schedule: PictureFields | null | undefined): string[] {
  const urls: string[] = [];
  const add = (url: string | null) => {
    if (url !== null && !urls.includes(url)) urls.push(url);
  };
  for (const field of PICTURE_FIELDS) {
    const value = schedule?.[field];
    if (Array.isArray(value)) value.forEach((entry) => add(pictureOfEntry(entry)));
    else add(nonBlankText(value));
  }
  return urls;
}
