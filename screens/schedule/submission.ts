// The schedule form's submission rules: the checks in their order, the values taken from the
// photo estimate, the pictures with their upload cascade, and the request body field by field.
import {
  uploadImages,
  uploadImagesMultipart,
  uploadScheduleProductImages,
  type CreateScheduleRequest,
  type ImageAnalysis,
  type RewardChoice,
  type TimeSlot,
  type VehicleSize,
  type WasteType,
} from '../../api';
import { failureOutline } from '../../api/errors';
import type { MessageKey } from '../../i18n';
import { field, nonBlankText, nonEmptyText } from '../../lib/readers';
import { appendFilePart } from '../../platform/uploadFile';
import { toApiDate } from '../../rules/dateCards';
import { catalogueImageUrl, type FormProduct, type FormSubcategory } from './manualSelection';
import { analysisResult, estimatedPrice, PICTURE_LIMIT } from './photoEstimate';

/** A picture of the pickup: the camera file and its base64 text when the camera gave one. */
export interface ProductPhoto {
  uri: string;
  base64?: string;
}

/** What the submission reads of the form. */
export interface ScheduleForm {
  aiMode: boolean;
  analysis: ImageAnalysis | null;
  analysisPhotoUri: string;
  uploadText: string;
  sizeOfScrap: VehicleSize;
  selectedDate: string;
  selectedTime: TimeSlot | '';
  address: string;
  selectedCategory: string;
  subcategories: readonly FormSubcategory[];
  subcategoriesLoading: boolean;
  selectedSubcategory: string;
  products: readonly FormProduct[];
  productsLoading: boolean;
  selectedProduct: FormProduct | null;
  wasteType: WasteType | '';
  pieceCount: number;
  weightText: string;
  reward: RewardChoice | '';
  productPhotos: readonly ProductPhoto[];
}

const isBlank = (text: string | undefined | null) => !text || text.trim() === '';

/** A value read as a number, 0 when it reads as none. */
function numberOrZero(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The first failed check's message key, in the form's order; none when the form may be sent. A
 * subcategory or product list that is still loading counts as one not yet chosen from: only a
 * list that came back empty lifts its check.
 */
export function validationMessage(form: ScheduleForm): MessageKey | undefined {
  if (!form.selectedDate || !form.selectedTime || !form.address) return 'schedule_val_fill_all';
  if (form.aiMode) return form.analysis ? undefined : 'schedule_val_capture';
  if (isBlank(form.selectedCategory)) return 'schedule_val_category';
  if (
    form.subcategoriesLoading ||
    (form.subcategories.length > 0 && isBlank(form.selectedSubcategory))
  ) {
    return 'schedule_val_subcategory';
  }
  if (form.productsLoading || (form.products.length > 0 && isBlank(form.selectedProduct?.name))) {
    return 'schedule_val_product';
  }
  if (!form.wasteType) return 'schedule_val_waste';
  if (form.wasteType === 'scrap' && !(numberOrZero(form.weightText) > 0)) {
    return 'schedule_val_weight';
  }
  if (form.wasteType === 'working' && !(form.pieceCount > 0)) return 'schedule_val_pieces';
  return undefined;
}

/** The values the request takes from the photo estimate. */
export function estimateValues(analysis: ImageAnalysis | null) {
  const result = analysisResult(analysis);
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const condition = typeof result.condition === 'string' ? result.condition.toLowerCase() : '';
  return {
    category: text(result.category),
    subcategory: text(result.sub_category),
    price: estimatedPrice(analysis),
    weight: numberOrZero(result.estimated_weight_kg),
    count: numberOrZero(result.item_count_estimate) || 1,
    wasteType: (condition.includes('good') || condition.includes('working')
      ? 'working'
      : 'scrap') as WasteType,
  };
}

/** Waste type, `pieces` and `estimatedWeight` of the request. */
export function pickupQuantities(form: ScheduleForm) {
  const ai = estimateValues(form.analysis);
  const wasteType: WasteType = form.aiMode ? ai.wasteType : (form.wasteType as WasteType);
  const weight = form.aiMode
    ? ai.weight
    : wasteType === 'scrap'
      ? numberOrZero(form.weightText)
      : 0;
  if (wasteType === 'working') {
    const count = form.aiMode ? ai.count : form.pieceCount;
    return { wasteType, pieces: count || 1, estimatedWeight: 0 };
  }
  return { wasteType, pieces: weight > 0 ? weight : 1, estimatedWeight: weight };
}

/** The pictures to send: the product photos and, in photo mode, the analysed photo first. */
export function photoList(form: ScheduleForm): ProductPhoto[] {
  const photos = form.productPhotos.slice(0, PICTURE_LIMIT);
  const uri = form.analysisPhotoUri;
  if (!form.aiMode || !uri || photos.some((photo) => photo.uri === uri)) return photos;
  const analysed: ProductPhoto = { uri, base64: form.uploadText || undefined };
  return [analysed, ...photos].slice(0, PICTURE_LIMIT);
}

const dataUrl = (base64: string) => `data:image/jpeg;base64,${base64}`;

/**
 * The data URLs of the pictures, prepared all at once and kept in photo order: the prepared
 * upload text, else the camera's own base64; pictures with neither are left out.
 */
export async function pictureDataList(
  photos: readonly ProductPhoto[],
  prepare: (uri: string) => Promise<string>,
): Promise<string[]> {
  const texts = await Promise.all(
    photos.map(async (photo) => {
      const prepared = await prepare(photo.uri).catch(() => '');
      return prepared || photo.base64 || '';
    }),
  );
  return texts.filter((text) => text !== '').map(dataUrl);
}

/** In photo mode the stored upload text goes first, unless the list already holds it. */
export function withStoredUploadText(dataList: readonly string[], uploadText: string): string[] {
  const stored = dataUrl(uploadText);
  return dataList.includes(stored) ? [...dataList] : [stored, ...dataList];
}

/** A step that answered without any picture URL: an error with no status, code or message. */
class NoUrlsError extends Error {
  constructor() {
    super('');
    this.name = 'NoUrlsError';
  }
}

const urlsOf = (list: unknown): string[] =>
  (Array.isArray(list) ? list : []).filter((url): url is string => nonEmptyText(url) !== undefined);

type UploadStep = { log: string; run: () => Promise<string[]> };

/**
 * Uploads the pictures: multipart first, then the two JSON uploads, each step only when the one
 * before failed. A step that gives no URL has failed too, so pictures are never lost silently.
 */
export async function uploadPictures(
  photos: readonly ProductPhoto[],
  dataList: readonly string[],
): Promise<{ urls: string[] } | { error: unknown }> {
  if (photos.length === 0) return { urls: [] };
  const steps: UploadStep[] = [
    {
      log: '[SchedulePickup] Uploaded via multipart /api/upload/images:',
      run: async () => {
        const form = new FormData();
        const now = Date.now();
        for (const [index, photo] of photos.entries()) {
          const name = `schedule-product-${now}-${index}.jpg`;
          await appendFilePart(form, 'images', { uri: photo.uri, name, type: 'image/jpeg' });
        }
        return urlsOf((await uploadImagesMultipart(form)).urls);
      },
    },
    {
      log: '[SchedulePickup] Uploaded to Cloudinary via JSON fallback:',
      run: async () => {
        const input =
          dataList.length === 1
            ? { scheduleProductImage: dataList[0] }
            : { scheduleProductImages: [...dataList] };
        return urlsOf((await uploadScheduleProductImages(input)).scheduleProductImage);
      },
    },
    {
      log: '[SchedulePickup] Uploaded via JSON /api/upload/images:',
      run: async () => urlsOf((await uploadImages({ images: [...dataList] })).urls),
    },
  ];
  let lastError: unknown;
  for (const step of steps) {
    try {
      const urls = await step.run();
      if (urls.length === 0) throw new NoUrlsError();
      console.log(step.log, urls.length, 'URL(s)');
      return { urls };
    } catch (error) {
      lastError = error;
    }
  }
  console.warn('[SchedulePickup] Upload error detail', {
    ...failureOutline(lastError),
    url: field(lastError, 'config', 'url'),
  });
  return { error: lastError };
}

/** The request's picture: one URL, a list of them, else the chosen product's own picture. */
export function pictureField(
  urls: readonly string[],
  product: FormProduct | null,
  baseUrl: string,
): Pick<CreateScheduleRequest, 'scheduleProductImage' | 'scheduleProductImages'> {
  if (urls.length === 1) return { scheduleProductImage: urls[0] };
  if (urls.length > 1) return { scheduleProductImages: [...urls] };
  const image = nonEmptyText(product?.image);
  if (image === undefined) return {};
  if (/^https?:\/\//.test(image)) return { scheduleProductImage: image };
  return { scheduleProductImage: catalogueImageUrl(image, baseUrl) };
}

/** The `CreateScheduleRequest`, its fields in the order the backend has always received them. */
export function buildScheduleRequest(
  form: ScheduleForm,
  urls: readonly string[],
  baseUrl: string,
): CreateScheduleRequest {
  const ai = estimateValues(form.analysis);
  const { wasteType, pieces, estimatedWeight } = pickupQuantities(form);
  const trimmedOrNull = (text: string | undefined) => nonBlankText(text)?.trim() ?? null;
  return {
    sizeOfScrap: form.sizeOfScrap,
    pickupDate: toApiDate(form.selectedDate),
    time: form.selectedTime,
    pieces,
    address: form.address,
    categories: form.aiMode ? ai.category : form.selectedCategory.trim(),
    subcategory: form.aiMode ? ai.subcategory || null : trimmedOrNull(form.selectedSubcategory),
    noOfPieces: pieces,
    estimatedWeight,
    wePayment: form.aiMode ? null : form.reward || null,
    productName: form.aiMode ? ai.subcategory || null : trimmedOrNull(form.selectedProduct?.name),
    typeOfWaste: wasteType,
    productCondition: wasteType,
    product_price: form.aiMode ? (ai.price ?? null) : null,
    ...pictureField(urls, form.selectedProduct, baseUrl),
  };
}
