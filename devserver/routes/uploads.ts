// Pictures: the three uploads of the schedule form (multipart, and two JSON forms with data
// URLs) and the image analysis. Stored pictures are served by the server under /uploads/.
import type { FormPart } from '../body';
import { HttpError, ok, type Json, type JsonObject, type Route } from '../router';
import type { Store } from '../store';
import { dataUrlBytes, pictureSize, pictureType } from '../uploads';

/**
 * A function and not a string, so the address is worked out when a picture's URL is built.
 */
export type Origin = () => string;

const NOT_A_PICTURE = 'Only JPEG, PNG, GIF or WebP pictures can be uploaded';

/** The data URLs of a JSON upload: the list under `listKey`, else the one text under `oneKey`. */
function dataUrls(body: JsonObject, listKey: string, oneKey: string): Json[] {
  // A list with entries wins over the single field; an empty list falls through to it. The entries
  // are passed on unchecked, and keepDataUrls refuses those that are not texts.
  const list = body[listKey];
  if (Array.isArray(list) && list.length > 0) return list;
  const one = body[oneKey];
  if (one !== undefined && one !== null) return [one];
  return [];
}

export function uploadRoutes(store: Store, origin: Origin): Route[] {
  // Every upload form ends here. A picture the store does not take becomes a 400; otherwise the
  // caller gets the full URL under the current origin.
  const keep = (data: Buffer, userId: string): string => {
    const picture = store.uploads.add(data, userId);
    if (!picture) throw new HttpError(400, NOT_A_PICTURE);
    return `${origin()}/uploads/${picture.name}`;
  };
  const keepDataUrls = (values: Json[], userId: string): string[] => {
    if (values.length === 0) throw new HttpError(400, 'No images to upload');
    // Decoding is a separate pass before any storing, so a malformed data URL in third place
    // refuses the request before the first two are kept.
    const pictures = values.map((value) => {
      const bytes = typeof value === 'string' ? dataUrlBytes(value) : null;
      if (!bytes) throw new HttpError(400, 'Each image must be a data URL of a picture');
      return bytes;
    });
    return pictures.map((bytes) => keep(bytes, userId));
  };
  const keepFiles = (parts: FormPart[], userId: string): string[] => {
    // Parts with another field name, or without a file name, are ignored and not refused. The
    // request fails only when nothing is left.
    const files = parts.filter((p) => p.name === 'images' && p.fileName !== undefined);
    if (files.length === 0) throw new HttpError(400, 'No images to upload: send them as "images"');
    return files.map((file) => keep(file.data, userId));
  };

  return [
    {
      method: 'POST',
      pattern: '/api/upload/images',
      accepts: 'either',
      // parts is set for a multipart request; without it the pictures are read from the JSON body.
      // Both ways give the URLs in the order sent.
      handler: ({ body, parts, userId }) => {
        const urls = parts
          ? keepFiles(parts, userId)
          : keepDataUrls(dataUrls(body, 'images', 'image'), userId);
        return ok({ message: 'Images uploaded', urls });
      },
    },
    {
      method: 'POST',
      pattern: '/api/upload/schedule-product-images',
      // Takes JSON only, and returns a list under scheduleProductImage even for a single picture.
      handler: ({ body, userId }) => {
        const urls = keepDataUrls(
          dataUrls(body, 'scheduleProductImages', 'scheduleProductImage'),
          userId,
        );
        return ok({ message: 'Images uploaded', scheduleProductImage: urls });
      },
    },
    {
      method: 'POST',
      pattern: '/api/analyze',
      accepts: 'multipart',
      handler: ({ parts }) => {
        // The ?. covers a request without parts, which then gets the same 400 as one without the
        // file. Only the first matching file is used.
        const file = parts?.find((p) => p.name === 'image' && p.fileName !== undefined);
        if (!file) throw new HttpError(400, 'Send the picture as the multipart file "image"');
        // Judged from the bytes alone; the file name plays no part.
        if (!pictureType(file.data)) throw new HttpError(400, NOT_A_PICTURE);
        const size = pictureSize(file.data);
        // The picture is not stored, and only its size reaches the reply. The mode is read at each
        // call, so a switch through "/__dev/analysis" counts from the next request.
        return ok(analysisReply(store.analysisMode, size));
      },
    },
  ];
}

function analysisReply(
  mode: Store['analysisMode'],
  size: { width: number; height: number } | null,
): JsonObject {
  // When the size cannot be read, the details are an empty object and the analysis still succeeds.
  const image_details: JsonObject = size ? { width: size.width, height: size.height } : {};
  // Same keys as the usable answer, but not the same types: the price is null instead of a number,
  // and recyclable is the text "N/A" instead of true. A client has to handle both.
  if (mode === 'placeholder') {
    return {
      message: 'Analysis complete',
      estimated_price: null,
      raw_ai_response: {
        category: 'N/A',
        sub_category: 'N/A',
        estimated_weight_kg: 0,
        condition: 'N/A',
        recyclable: 'N/A',
        item_count_estimate: 0,
        confidence_score: 0,
        reasoning: 'N/A',
      },
      image_details,
    };
  }
  return {
    message: 'Analysis complete',
    estimated_price: 250,
    raw_ai_response: {
      category: 'Electronics',
      sub_category: 'Laptop',
      estimated_weight_kg: 2.4,
      condition: 'good working condition',
      recyclable: true,
      item_count_estimate: 1,
      confidence_score: 0.86,
      reasoning: 'A laptop with its screen, keyboard and battery in place.',
    },
    image_details,
  };
}
