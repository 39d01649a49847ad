import axios from 'axios';

import { withoutGroupingCommas } from '../lib/amounts';
import {
  asText,
  field,
  isPresent,
  isRecord,
  listOrEmpty,
  nonEmptyText,
  recordOrNone,
  type Loose,
} from '../lib/readers';
import { appendFilePart } from '../platform/uploadFile';
import {
  absoluteUrl,
  api,
  authorizationAfterExpiry,
  BASE_URL,
  DONATION_BASE_URL,
  getAuthHeader,
  pathSegment,
  toApiError,
} from './client';
import { failureOutline, usableMessage } from './errors';
import { makeAuthSession, normalizeAuthUser } from './session';
import { isTokenExpiredResponse } from './tokenExpiry';
import type {
  AddressListResponse,
  AdminRecord,
  AuthSession,
  CategoryListResponse,
  ClerkSyncProfile,
  CompletedScheduleRequest,
  CreateAddressInput,
  CreateQuotationInput,
  CreateScheduleRequest,
  DonationOrder,
  DonationOrderReply,
  DonationVerification,
  ImageAnalysisReply,
  NotificationListResponse,
  PickupStatusUpdate,
  ProductListResponse,
  QuotationListResponse,
  Quotation,
  RefurbishedListResponse,
  RefurbishedProduct,
  RescheduleBody,
  SavedAddress,
  ScheduleByIdResponse,
  ScheduleListResponse,
  ScheduleProductUploadResult,
  SessionReply,
  SignInReply,
  StaffPickupsResponse,
  SubcategoryListResponse,
  UnassignedPickupsResponse,
  UnreadReply,
  UpdateUserBody,
  UploadReply,
  UploadResult,
  UserRecord,
  Volunteer,
  VolunteerListResponse,
} from './types';

const UPLOAD_TIMEOUT_MS = 60000;
/**
 * Applies to one attempt, not to the whole call: a 5xx reply just under the limit, the wait and a
 * second full attempt add up to about 120.3 seconds.
 */
const ANALYZE_TIMEOUT_MS = 60000;
const ANALYZE_RETRY_WAIT_MS = 300;
const DONATION_TIMEOUT_MS = 30000;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
// Lets the platform set the multipart content type and boundary.
const MULTIPART_HEADERS = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };

// ---------------------------------------------------------------- record normalisers

/**
 * Fills a pickup's missing `pieces` from `estimatedWeight` (as text), so readers see the weight
 * of scrap pickups as their piece count. Anything else is given back unchanged.
 */
export function normalizePieces<T>(record: T): T {
  // The test is for the key itself, so a record without `estimatedWeight` comes back as the same
  // object, not as a copy.
  if (!isRecord(record) || !('estimatedWeight' in record)) return record;
  if (isPresent(record.pieces)) return record;
  const weight = record.estimatedWeight;
  // Builds a copy, so the reply object is not changed. A weight of 12.5 gives '12.5' and a weight
  // of 0 gives '0', since only null and undefined count as no weight.
  return {
    ...record,
    pieces: weight === null || weight === undefined ? undefined : String(weight),
  } as T;
}

/**
 * A value that is not an array passes through untouched, so callers can hand in a reply field
 * without checking its shape first.
 */
export function normalizePiecesList<T>(value: T): T {
  return (Array.isArray(value) ? value.map((entry) => normalizePieces(entry)) : value) as T;
}

/** An address's default flag: `isDefult` when present (null included), else `isDefault`. */
export function normalizeIsDefault(address: unknown): boolean {
  const source = isRecord(address) ? address : {};
  // A key that is there but holds undefined still falls through to `isDefault`. Null does not: {
  // isDefult: null, isDefault: true } ends as false.
  const value =
    'isDefult' in source && source.isDefult !== undefined ? source.isDefult : source.isDefault;
  if (typeof value === 'boolean') return value;
  // Texts need their own rule because Boolean('false') is true. Here 'TRUE' and '1' give true,
  // while 'false', '0' and '' give false.
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return Boolean(value);
}

/**
 * Keeps length and order. An entry that is no record becomes { isDefault: false } instead of being
 * dropped, and an `isDefult` key stays on the copy beside the normalised flag.
 */
function withIsDefault(list: unknown[]): SavedAddress[] {
  return list.map((a) => ({ ...(isRecord(a) ? a : {}), isDefault: normalizeIsDefault(a) }));
}

// ---------------------------------------------------------------- users and staff

export async function getUserById(id: string): Promise<UserRecord> {
  return (await api.get(`/api/users/${pathSegment(id)}`)).data;
}

export async function updateUser(id: string, body: UpdateUserBody | Loose): Promise<UnreadReply> {
  return (await api.put(`/api/users/${pathSegment(id)}`, body)).data;
}

export async function deleteUser(id: string): Promise<UnreadReply> {
  return (await api.delete(`/api/users/${pathSegment(id)}`)).data;
}

export async function getAdminById(id: string): Promise<AdminRecord> {
  return (await api.get(`/api/admins/${pathSegment(id)}`)).data;
}

// ---------------------------------------------------------------- sign-in

export async function signIn(input: {
  email?: string | null;
  mobileNumber?: string | null;
  userType?: string | null;
}): Promise<SignInReply> {
  // Uses `||`, so an empty user type becomes 'user' just as a missing one does.
  const body: Loose = { userType: input.userType || 'user' };
  const email = (input.email ?? '').trim();
  if (email !== '') body.email = email;
  // Keeps digits only, so '+1 555-0100' is sent as '15550100'. A text without digits leaves the
  // field out; with no email either, the request still goes out carrying just `userType`.
  const digits = String(input.mobileNumber ?? '').replace(/\D/g, '');
  if (digits !== '') body.mobileNumber = digits;
  return (await api.post(absoluteUrl('/api/auth/signin'), body)).data;
}

/**
 * Sends the number as text exactly as given, without the digit filter that `signIn` applies.
 */
export async function adminSignIn(mobileNumber: string | number): Promise<SignInReply> {
  return (
    await api.post(absoluteUrl('/api/auth/signin'), {
      mobileNumber: String(mobileNumber),
      userType: 'admin',
    })
  ).data;
}

/**
 * Exchanges the identity service's token for a backend session. The call carries that token in
 * place of any backend token.
 */
export async function syncClerkToBackend(
  clerkToken: string,
  profile: ClerkSyncProfile,
  extra?: Loose,
): Promise<AuthSession> {
  const body = extra ? { ...profile, ...extra } : { ...profile };
  const { data } = await api.post<SessionReply>(absoluteUrl('/api/auth/clerk/sync'), body, {
    headers: { Authorization: `Bearer ${clerkToken}` },
  });
  const reply: SessionReply = recordOrNone(data) ?? {};
  const session = makeAuthSession({
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
    tokenType: reply.tokenType,
    user: normalizeAuthUser(reply.user),
  });
  if (!session) {
    throw new Error(usableMessage(asText(reply.message)) ?? 'Sync did not return a session');
  }
  return session;
}

// ---------------------------------------------------------------- pictures and analysis

function uploadFailure(body: unknown, fallback: string): Error {
  return new Error(usableMessage(nonEmptyText(field(body, 'message'))) ?? fallback);
}

export async function uploadImagesMultipart(form: FormData): Promise<UploadResult> {
  const body = (
    await api.post<UploadReply>('/api/upload/images', form, {
      timeout: UPLOAD_TIMEOUT_MS,
      headers: MULTIPART_HEADERS,
    })
  ).data;
  const urls = recordOrNone(body)?.urls;
  // A 2xx reply without a `urls` array counts as a failure. An empty array is accepted, and other
  // fields of the reply are dropped.
  if (!Array.isArray(urls)) throw uploadFailure(body, 'Upload failed');
  return { urls };
}

export async function uploadScheduleProductImages(input: {
  scheduleProductImages?: string[];
  scheduleProductImage?: string;
}): Promise<ScheduleProductUploadResult> {
  let payload: Loose;
  // A non-empty list wins over the single picture. With an empty list and a single picture, the
  // picture is sent; with neither, an empty list goes out and the server decides.
  if (input.scheduleProductImages && input.scheduleProductImages.length > 0) {
    payload = { scheduleProductImages: input.scheduleProductImages };
  } else if (isPresent(input.scheduleProductImage)) {
    payload = { scheduleProductImage: input.scheduleProductImage };
  } else {
    payload = { scheduleProductImages: [] };
  }
  const body = (
    await api.post<UploadReply>('/api/upload/schedule-product-images', payload, {
      timeout: UPLOAD_TIMEOUT_MS,
    })
  ).data;
  // The reply's key is singular even when the request used the plural one, yet its value must be
  // an array.
  const list = recordOrNone(body)?.scheduleProductImage;
  if (!Array.isArray(list)) throw uploadFailure(body, 'Schedule product image upload failed');
  return { scheduleProductImage: list };
}

export async function uploadImages(input: {
  images?: string[];
  image?: string;
}): Promise<UploadResult> {
  let payload: Loose;
  // Same precedence as in `uploadScheduleProductImages`: { images: [], image: 'a' } sends only
  // `image`, and no picture at all sends an empty list.
  if (input.images && input.images.length > 0) payload = { images: input.images };
  else if (isPresent(input.image)) payload = { image: input.image };
  else payload = { images: [] };
  const body = (
    await api.post<UploadReply>('/api/upload/images', payload, { timeout: UPLOAD_TIMEOUT_MS })
  ).data;
  const urls = recordOrNone(body)?.urls;
  if (!Array.isArray(urls)) throw uploadFailure(body, 'Upload failed');
  return { urls };
}

/** A failed analysis: only `message` and `response` {status, data}. */
export class AnalyzeError extends Error {
  /**
   * Filled when the server answered with a status outside 200 to 299; `analyzeImage` reads the
   * status from here to decide whether to retry.
   */
  response?: { status: number; data: unknown };
  code?: string;
  constructor(message: string, response?: { status: number; data: unknown }, code?: string) {
    super(message);
    // Without this the name would be the inherited 'Error'.
    this.name = 'AnalyzeError';
    this.response = response;
    this.code = code;
  }
}

/** An analysis reply body: empty as an empty record, JSON as parsed, other text as a message. */
function parseAnalyzeBody(text: string): unknown {
  // Handled before parsing because JSON.parse('') throws, which would turn an empty body into a
  // record with an empty message.
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    // An HTML or plain text error page lands here, and `analyzeOnce` can then use its text as the
    // error message.
    return { message: text };
  }
}

async function analyzeOnce(
  url: string,
  file: { uri: string; name: string; type: string },
  headers: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  const form = new FormData();
  await appendFilePart(form, 'image', file);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ANALYZE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    });
    const body = parseAnalyzeBody(await reply.text());
    if (reply.status >= 200 && reply.status <= 299) return { status: reply.status, body };
    // Only a record's `message` is a message: a list, a text or a number in JSON is none.
    const message =
      usableMessage(nonEmptyText(field(body, 'message'))) ??
      `Analyze failed (status ${reply.status})`;
    throw new AnalyzeError(message, { status: reply.status, data: body });
  } finally {
    clearTimeout(timer);
  }
}

function uriScheme(uri: unknown): string {
  return typeof uri === 'string' ? uri.split(':')[0] : 'unknown';
}

/** One analysis: an attempt, and after a server error a second one 300 ms later. */
async function analyzeWithRetry(
  url: string,
  file: { uri: string; name: string; type: string },
  headers: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  try {
    return await analyzeOnce(url, file, headers);
  } catch (first) {
    const status = first instanceof AnalyzeError ? first.response?.status : undefined;
    if (status === undefined || status < 500) throw first;
    await new Promise((resolve) => setTimeout(resolve, ANALYZE_RETRY_WAIT_MS));
    return analyzeOnce(url, file, headers);
  }
}

/** The `Authorization` to repeat an analysis with whose token had expired; null for any other failure. */
async function authorizationToRepeat(
  failure: unknown,
  sent: string | undefined,
): Promise<string | null> {
  if (!(failure instanceof AnalyzeError) || !failure.response) return null;
  if (!isTokenExpiredResponse(failure.response.status, failure.response.data)) return null;
  return authorizationAfterExpiry(sent);
}

/**
 * Sends one photo to the backend's image analysis (outside the client; one retry on 5xx, one
 * repeat after an expired token is renewed).
 */
export async function analyzeImage(photo: {
  uri: string;
  name?: string | null;
  type?: string | null;
}): Promise<ImageAnalysisReply> {
  const file = {
    uri: photo.uri,
    name: nonEmptyText(photo.name) ?? 'capture.jpg',
    type: nonEmptyText(photo.type) ?? 'image/jpeg',
  };
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
  };
  const auth = getAuthHeader();
  if (auth) headers.Authorization = auth;
  const url = absoluteUrl('/api/analyze');
  safeLog('log', '[api/analyze] Request', {
    baseUrl: BASE_URL,
    path: '/api/analyze',
    uri: photo.uri,
    scheme: uriScheme(photo.uri),
    name: file.name,
    type: file.type,
    platform: 'android',
  });
  try {
    let outcome: { status: number; body: unknown };
    try {
      outcome = await analyzeWithRetry(url, file, headers);
    } catch (first) {
      // The analysis goes outside the client's hooks, so it meets an expired token itself: the
      // client's one shared refresh renews it, and the analysis is repeated once.
      const repeatWith = await authorizationToRepeat(first, headers.Authorization);
      if (!repeatWith) throw first;
      outcome = await analyzeWithRetry(url, file, { ...headers, Authorization: repeatWith });
    }
    safeLog('log', '[api/analyze] Response', {
      status: outcome.status,
      ok: true,
      route: 'fetch-android',
    });
    return outcome.body as ImageAnalysisReply;
  } catch (error) {
    safeLog('warn', '[api/analyze] Error', failureOutline(error));
    throw error;
  }
}

/**
 * The fields a log line may carry: where the request went, what was sent in outline and how it
 * ended (status, kind and the client's code). Tokens, one-time codes, signatures, personal data
 * and the server's texts have no field here: a reply's message can echo the user's e-mail or phone.
 */
type LogField =
  | 'baseUrl'
  | 'url'
  | 'path'
  | 'method'
  | 'platform'
  | 'route'
  | 'uri'
  | 'scheme'
  | 'name'
  | 'type'
  | 'scheduleId'
  | 'amount'
  | 'currency'
  | 'receipt'
  | 'campaignId'
  | 'campaignName'
  | 'status'
  | 'kind'
  | 'ok'
  | 'code';

/**
 * Typing the keys makes an object literal with an unlisted field fail to compile, so a new log
 * field has to be added to `LogField` first.
 */
type LogDetails = Partial<Record<LogField, unknown>>;

function safeLog(level: 'log' | 'warn' | 'error', tag: string, details: LogDetails): void {
  try {
    console[level](tag, details);
  } catch {
    // A failing log line never breaks the call.
  }
}

// ---------------------------------------------------------------- schedules

/** Completes the pickup request with defaults and the capitalised copies the backend reads. */
export function completeScheduleRequest(request: CreateScheduleRequest): CompletedScheduleRequest {
  // Unlike `||`, this replaces only null and undefined; an empty text given by the caller is kept.
  const or = <T>(value: T | null | undefined, fallback: T): T =>
    value === undefined || value === null ? fallback : value;
  // Number() turns '12' into 12 and '5 kg' into NaN, which ends as 0 below. Missing and empty
  // values are also sent as 0.
  const number = Number(request.pieces);
  const pieces =
    request.pieces === undefined || request.pieces === null || request.pieces === ''
      ? 0
      : Number.isNaN(number)
        ? 0
        : number;
  // The request is spread first so the completed values replace its own, while fields not named
  // here pass through. Each capitalised key repeats the value of its plain counterpart, so a
  // changed default has to be changed in both places.
  return {
    ...request,
    sizeOfScrap: or(request.sizeOfScrap, 'big'),
    pickupDate: or(request.pickupDate, ''),
    time: or(request.time, ''),
    pieces,
    address: or(request.address, ''),
    categories: or(request.categories, ''),
    SizeofSceap: or(request.sizeOfScrap, 'big'),
    Date: or(request.pickupDate, ''),
    Pieces: pieces,
    Address: or(request.address, ''),
    Categories: or(request.categories, ''),
  };
}

export async function createSchedule(request: CreateScheduleRequest): Promise<UnreadReply> {
  return (await api.post('/api/schedules', completeScheduleRequest(request))).data;
}

/**
 * Sends the form as it is: the defaults and copies of `completeScheduleRequest` are not applied,
 * so the caller has to put them in the form.
 */
export async function createScheduleMultipart(form: FormData): Promise<UnreadReply> {
  return (await api.post('/api/schedules', form, { headers: MULTIPART_HEADERS })).data;
}

/**
 * Names the reply lists whose entries `getSchedules` normalises; a list under another key keeps
 * its pickups as the server sent them.
 */
const SCHEDULE_LISTS = ['schedules', 'past', 'current', 'pickupwait', 'pickupcancel'] as const;

export async function getSchedules(): Promise<ScheduleListResponse> {
  const body = (await api.get<ScheduleListResponse>('/api/schedules')).data;
  if (!isRecord(body)) return body;
  const copy: ScheduleListResponse = { ...body };
  for (const key of SCHEDULE_LISTS) {
    // The `in` test keeps absent lists absent, so callers can still tell a missing list from an
    // empty one.
    if (key in copy) copy[key] = normalizePiecesList(copy[key]);
  }
  return copy;
}

export async function getScheduleById(id: string): Promise<ScheduleByIdResponse> {
  const body = (await api.get<ScheduleByIdResponse>(`/api/schedules/${pathSegment(id)}`)).data;
  // Without a `schedule` key the body is returned as received, which avoids adding an undefined
  // one.
  if (isRecord(body) && 'schedule' in body) {
    return { ...body, schedule: normalizePieces(body.schedule) };
  }
  return body;
}

export async function cancelPickup(id: string): Promise<UnreadReply> {
  return (await api.patch(`/api/schedules/${pathSegment(id)}/cancel`, { pickupCancel: true })).data;
}

export async function rescheduleSchedule(id: string, body: RescheduleBody): Promise<UnreadReply> {
  return (await api.put(`/api/schedules/${pathSegment(id)}/reschedule`, body)).data;
}

// ---------------------------------------------------------------- addresses

export async function getAddresses(): Promise<AddressListResponse> {
  const body = (await api.get<AddressListResponse>('/api/addresses')).data;
  // Three reply shapes are handled: a bare list, `addresses` and `data`. The first match wins, so
  // a body holding both keys has only `addresses` normalised; another shape is returned unchanged.
  if (Array.isArray(body)) return withIsDefault(body);
  if (isRecord(body) && Array.isArray(body.addresses)) {
    return { ...body, addresses: withIsDefault(body.addresses) };
  }
  if (isRecord(body) && Array.isArray(body.data)) {
    return { ...body, data: withIsDefault(body.data) };
  }
  return body;
}

export async function createAddress(input: CreateAddressInput): Promise<UnreadReply> {
  // Copies named fields only, so extra keys on the input are not sent. The flag travels under
  // `isDefult`, the same key `normalizeIsDefault` looks at first when reading.
  const body = {
    fullAddress: input.fullAddress,
    areaSocietyLocality: input.areaSocietyLocality,
    addressType: input.addressType,
    isDefult: input.isDefault,
    pinCode: input.pinCode,
  };
  return (await api.post('/api/addresses', body)).data;
}

export async function updateAddress(
  id: string,
  input: { isDefault: boolean },
): Promise<UnreadReply> {
  // Only the flag is sent; the other address fields cannot be changed through this call.
  return (await api.put(`/api/addresses/${pathSegment(id)}`, { isDefult: input.isDefault })).data;
}

export async function deleteAddress(id: string): Promise<UnreadReply> {
  return (await api.delete(`/api/addresses/${pathSegment(id)}`)).data;
}

// ---------------------------------------------------------------- catalogue

export async function getProducts(): Promise<ProductListResponse> {
  return (await api.get('/api/products')).data;
}

export async function getProductsByCategory(name: string): Promise<ProductListResponse> {
  // The name goes in as a query parameter, which axios encodes, so only the outer spaces need
  // removing here.
  return (await api.get('/api/products/by-category', { params: { categoryName: name.trim() } }))
    .data;
}

export async function getProductsBySubcategory(name: string): Promise<ProductListResponse> {
  return (await api.get('/api/products/by-subcategory', { params: { subcategory: name.trim() } }))
    .data;
}

export async function getCategories(): Promise<CategoryListResponse> {
  return (await api.get('/api/categories')).data;
}

export async function getSubcategoriesByCategory(name: string): Promise<SubcategoryListResponse> {
  // The name is part of the path here, so it has to be encoded: 'Paper / Card' becomes
  // 'Paper%20%2F%20Card' and its slash does not split the route.
  return (await api.get(`/api/subcategories/category/${encodeURIComponent(name.trim())}`)).data;
}

// ---------------------------------------------------------------- refurbished and quotations

export async function getRefurbishedProducts(): Promise<RefurbishedProduct[]> {
  const body = (await api.get<RefurbishedListResponse>('/api/refurbished')).data;
  return listOrEmpty(recordOrNone(body)?.refurbished);
}

/**
 * A price text read as a decimal number (its leading numeric part, commas that group its digits
 * dropped), 0 when it gives none. A value that is no finite number ("Infinity", "1e999") counts as
 * none too: JSON would send it as null.
 */
export function readPrice(price: number | string): number {
  const value = typeof price === 'number' ? price : parseFloat(withoutGroupingCommas(price));
  return Number.isFinite(value) ? value : 0;
}

export async function createQuotation(input: CreateQuotationInput): Promise<UnreadReply> {
  // A missing email is sent as an empty text, because JSON would leave out a key whose value is
  // undefined.
  const body = {
    refurbishedProductId: input.refurbishedProductId,
    price: readPrice(input.price),
    mobileNumber: input.mobileNumber,
    email: input.email ? input.email : '',
  };
  return (await api.post('/api/quotations', body)).data;
}

export async function getMyQuotations(): Promise<Quotation[]> {
  const body = (await api.get<QuotationListResponse>('/api/quotations/my')).data;
  return listOrEmpty(recordOrNone(body)?.quotations);
}

// ---------------------------------------------------------------- staff pickups

export async function getUnassignedPickups(): Promise<UnassignedPickupsResponse> {
  const body = (await api.get<UnassignedPickupsResponse>('/api/pickup-assignment/unassigned')).data;
  // The list may come bare or under `schedules`; both forms get their `pieces` filled, and the
  // wrapper's other fields are kept.
  if (Array.isArray(body)) return normalizePiecesList(body);
  if (isRecord(body) && 'schedules' in body) {
    return { ...body, schedules: normalizePiecesList(body.schedules) };
  }
  return body;
}

export async function getMyAssignedPickups(): Promise<StaffPickupsResponse> {
  const body = (await api.get<StaffPickupsResponse>('/api/pickup-assignment/my-pickups')).data;
  if (isRecord(body) && 'schedules' in body) {
    return { ...body, schedules: normalizePiecesList(body.schedules) };
  }
  return body;
}

export async function updatePickupStatus(
  scheduleId: string,
  body: PickupStatusUpdate,
): Promise<UnreadReply> {
  const path = `/api/pickup-assignment/${pathSegment(scheduleId)}/status`;
  safeLog('log', '[updatePickupStatus] Request:', {
    method: 'PATCH',
    path,
    scheduleId,
    status: body.status,
  });
  try {
    const reply = await api.patch(path, body);
    safeLog('log', '[updatePickupStatus] Response:', { status: reply.status });
    return reply.data;
  } catch (error) {
    safeLog('error', '[updatePickupStatus] Error:', {
      ...failureOutline(error),
      url: field(error, 'config', 'url'),
    });
    throw error;
  }
}

// ---------------------------------------------------------------- notifications

export async function getNotifications(): Promise<NotificationListResponse> {
  return (await api.get('/api/notifications')).data;
}

export async function markNotificationAsRead(id: string): Promise<UnreadReply> {
  return (await api.patch(`/api/notifications/${pathSegment(id)}/read`)).data;
}

// ---------------------------------------------------------------- volunteers

export async function getVolunteers(): Promise<Volunteer[]> {
  const body = (await api.get<VolunteerListResponse>('/api/volunteers')).data;
  return listOrEmpty(recordOrNone(body)?.volunteers);
}

export async function createVolunteer(body: Volunteer): Promise<UnreadReply> {
  return (await api.post('/api/volunteers', body)).data;
}

export async function getVolunteer(id: string): Promise<UnreadReply> {
  return (await api.get(`/api/volunteers/${pathSegment(id)}`)).data;
}

export async function updateVolunteer(id: string, body: Partial<Volunteer>): Promise<UnreadReply> {
  return (await api.put(`/api/volunteers/${pathSegment(id)}`, body)).data;
}

export async function deleteVolunteer(id: string): Promise<UnreadReply> {
  return (await api.delete(`/api/volunteers/${pathSegment(id)}`)).data;
}

// ---------------------------------------------------------------- donation payment service

async function donationPost<Reply>(
  tag: string,
  path: string,
  payload: unknown,
  details: LogDetails,
): Promise<Reply> {
  const url = `${DONATION_BASE_URL}${path}`;
  safeLog('log', `${tag} POST`, { url, ...details });
  try {
    const reply = await axios.post<Reply>(url, payload, {
      headers: JSON_HEADERS,
      timeout: DONATION_TIMEOUT_MS,
    });
    safeLog('log', `${tag} Response`, { status: reply.status });
    return reply.data;
  } catch (error) {
    // Raised as an `ApiError`: the raw failure would carry the payment signature and the donor's
    // details of the request body.
    const failure = toApiError(error);
    safeLog('warn', `${tag} Error`, failureOutline(failure));
    throw failure;
  }
}

export async function createDonationOrder(order: DonationOrder): Promise<DonationOrderReply> {
  return donationPost('[createDonationOrder]', '/api/payment/create-order', order, {
    amount: order.amount,
    currency: order.currency,
    receipt: order.receipt,
    campaignId: order.campaignId,
    campaignName: order.campaignName,
  });
}

export async function verifyDonationPayment(payload: DonationVerification): Promise<UnreadReply> {
  // Only the receipt is passed on for logging, because this payload holds the payment signature.
  return donationPost('[verifyDonationPayment]', '/api/payment/verify', payload, {
    receipt: payload.receipt,
  });
}
