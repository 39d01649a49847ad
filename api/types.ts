// Records that travel between the app and its backend, spelled exactly as they travel
// (`isDefult`, `SizeofSceap`, `pincode` beside `pinCode`). Every field is optional unless noted;
// fields beyond those listed are passed through.

import type { Loose } from '../lib/readers';

/** "user" or "admin". */
export type UserType = 'user' | 'admin';
/** The `categoryDescribe` values written by the registration form. */
export type CustomerCategory = 'HouseHold' | 'Business';

/** The user of a session. */
export interface AuthUser {
  id: string;
  mobileNumber: string;
  fullName: string;
  email: string | null;
  pincode: string;
  categoryDescribe: CustomerCategory | string;
  ourPrivacy: boolean;
  userType: UserType | string;
  /** As the backend sends them: a text or a number. */
  createdAt?: string | number | null;
  updatedAt?: string | number | null;
}

/** The signed-in session, in memory and in secure storage. */
export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  user: AuthUser;
}

/** A user record as a session reply carries it: any field may be missing or null. */
export type UserReply = { [K in keyof AuthUser]?: AuthUser[K] | null } & Loose;

/** The session fields of a sign-up, sign-in, identity-sync or refresh reply. */
export interface SessionReply extends Loose {
  accessToken?: string | null;
  refreshToken?: string | null;
  tokenType?: string | null;
  user?: UserReply | null;
  message?: string | null;
}

/**
 * Reply of POST "/api/auth/signin": a session, or an `otpToken` that leads on to the one-time
 * code. The sign-in reads the `otpToken`, the `message` and every user field as text, whatever
 * type they come in.
 */
export interface SignInReply extends Loose {
  accessToken?: string | null;
  refreshToken?: string | null;
  tokenType?: string | null;
  otpToken?: unknown;
  message?: unknown;
  user?: Loose | null;
}

/**
 * A reply that the app reads only for its success, or not at all. Its shape is the backend's
 * and may be anything, an empty body included.
 */
export type UnreadReply = unknown;

// Value types of pickups.
export type AddressType = 'Home' | 'Office' | 'Others';
export type TimeSlot = '10:30-12:30' | '12:30-14:30' | '14:30-16:30' | '16:30-18:30';
/** "YYYY-MM-DD". */
export type ApiDate = string;
export type VehicleSize = 'small' | 'big';
export type WasteType = 'scrap' | 'working';
export type RewardChoice = 'Money' | 'Voucher' | 'Food';
export type PickupStatus = 'scheduled' | 'pending' | 'completed' | 'cancelled';

/** A picture entry: a URL text or a record with `url`. */
export type PictureEntry = string | { url?: string | null; [key: string]: unknown };

export interface PickupStatusFlags {
  isDone?: boolean;
  isPickupCancel?: boolean;
  isPickupWait?: boolean;
  isPending?: boolean;
}

export interface PickupSchedule extends Loose {
  id?: string;
  _id?: string;
  scheduleId?: string;
  status?: PickupStatusFlags | string;
  pickupStatus?: string;
  pickupCancel?: boolean;
  pickupDate?: ApiDate;
  time?: TimeSlot | string;
  noOfPieces?: number | string;
  pieces?: number | string | null;
  estimatedWeight?: number | string | null;
  categories?: string;
  typeOfWaste?: WasteType | string | null;
  wePayment?: RewardChoice | string | null;
  address?: string;
  sizeOfScrap?: VehicleSize | string;
  user?: { fullName?: string; mobileNumber?: string; [key: string]: unknown };
  createdAt?: string;
  updatedAt?: string;
  completedAt?: string;
  completed_at?: string;
  completedByAdminName?: string;
  completedBy?: string | { fullName?: string; name?: string };
  completed_by?: string | { fullName?: string; name?: string };
  assignedAdminId?: string;
  assignedAdminName?: string;
  assignedAdminMobileNumber?: string;
  scheduleProductImage?: string | string[];
  scheduleProductImages?: PictureEntry[];
  productImages?: PictureEntry[];
  images?: PictureEntry[];
}

export interface ScheduleListResponse extends Loose {
  schedules?: PickupSchedule[];
  past?: PickupSchedule[];
  current?: PickupSchedule[];
  pickupwait?: PickupSchedule[];
  pickupcancel?: PickupSchedule[];
  counts?: { pickupcancel?: number; [key: string]: unknown };
}

/** Reply of GET "/api/schedules/:id"; some readers also accept the schedule as the body. */
export interface ScheduleByIdResponse extends PickupSchedule {
  schedule?: PickupSchedule;
}

/** Reply of the staff list "/api/pickup-assignment/my-pickups". */
export interface StaffPickupsResponse extends Loose {
  schedules?: PickupSchedule[];
}

/**
 * Reply of GET "/api/pickup-assignment/unassigned": a bare list, or the list under `schedules`,
 * `pickups` or `data`, with a `count` beside the last two.
 */
export type UnassignedPickupsResponse =
  | PickupSchedule[]
  | ({
      schedules?: PickupSchedule[];
      pickups?: PickupSchedule[];
      data?: PickupSchedule[];
      count?: number;
    } & Loose);

export interface PickupStatusUpdate {
  status: 'completed' | 'cancelled';
  message: string;
  scheduleProductImage?: string;
}

export interface RescheduleBody {
  pickupDate: ApiDate;
  time: TimeSlot | string;
}

/** The body of POST "/api/schedules" as the form assembles it; `createSchedule` completes it. */
export interface CreateScheduleRequest extends Loose {
  sizeOfScrap?: VehicleSize | string | null;
  pickupDate?: ApiDate | null;
  time?: TimeSlot | string | null;
  pieces?: number | string | null;
  address?: string | null;
  categories?: string | null;
  subcategory?: string | null;
  noOfPieces?: number;
  estimatedWeight?: number;
  wePayment?: RewardChoice | string | null;
  productName?: string | null;
  typeOfWaste?: WasteType | string | null;
  productCondition?: WasteType | string | null;
  product_price?: number | null;
  scheduleProductImage?: string;
  scheduleProductImages?: string[];
}

/** The request as it travels, completed with both spellings. */
export interface CompletedScheduleRequest extends CreateScheduleRequest {
  sizeOfScrap: string;
  pickupDate: string;
  time: string;
  pieces: number;
  address: string;
  categories: string;
  SizeofSceap: string;
  Date: string;
  Pieces: number;
  Address: string;
  Categories: string;
}

export interface SavedAddress extends Loose {
  id?: string;
  _id?: string;
  fullAddress?: string;
  areaSocietyLocality?: string;
  addressType?: AddressType | string;
  pinCode?: string;
  isDefult?: boolean | string | number | null;
  isDefault?: boolean;
}

export interface CreateAddressInput {
  fullAddress: string;
  areaSocietyLocality: string;
  addressType: AddressType | string;
  isDefault: boolean;
  pinCode: string;
}

export type AddressListResponse =
  SavedAddress[] | ({ addresses?: SavedAddress[]; data?: SavedAddress[] } & Loose);

export interface AppNotification extends Loose {
  id?: string;
  type?: string;
  title?: string;
  message?: string;
  createdAt?: string;
  isRead?: boolean;
  scheduleId?: string;
  userType?: UserType | string;
}

export type NotificationListResponse =
  | AppNotification[]
  | ({ notifications?: AppNotification[]; unreadCount?: number; data?: AppNotification[] } & Loose);

interface PersonFields {
  fullName?: string;
  email?: string | null;
  mobileNumber?: string;
}

/** Reply of GET "/api/users/:id": the fields at the top level or under `user`. */
export interface UserRecord extends PersonFields, Loose {
  user?: PersonFields & Loose;
}

export interface UpdateUserBody {
  fullName: string;
  email: string | null;
}

/** Reply of GET "/api/admins/:id": under `admin`, else `user`, else the body. */
export interface AdminRecord extends PersonFields, Loose {
  userType?: string;
  admin?: PersonFields & { userType?: string } & Loose;
  user?: PersonFields & { userType?: string } & Loose;
}

export interface CatalogProduct extends Loose {
  id?: string;
  _id?: string;
  name?: string;
  productName?: string;
  price?: number;
  rate?: number;
  unit?: string;
  category?: string;
  categoryName?: string;
  image?: string;
  imageUrl?: string;
  productImage?: string;
  img?: string;
  photo?: string;
  thumbnail?: string;
  iconUrl?: string;
}

export interface ProductCategory extends Loose {
  id?: string;
  _id?: string;
  name?: string;
  label?: string;
  categoryName?: string;
  image?: string;
  imageUrl?: string;
  iconUrl?: string;
}

/** Reply of the product lists "/api/products", "/by-category" and "/by-subcategory". */
export type ProductListResponse =
  CatalogProduct[] | ({ products?: CatalogProduct[]; data?: CatalogProduct[] } & Loose);

/** An entry of GET "/api/categories": a record, or a bare text that is read as its name. */
export type CategoryEntry = ProductCategory | string;

/** Reply of GET "/api/categories". */
export type CategoryListResponse =
  CategoryEntry[] | ({ categories?: CategoryEntry[]; data?: CategoryEntry[] } & Loose);

export type ProductSubcategory =
  | string
  | ({
      id?: string;
      _id?: string;
      subcategory?: string;
      name?: string;
      subcategoryName?: string;
    } & Loose);

/** Reply of GET "/api/subcategories/category/:name". */
export type SubcategoryListResponse =
  | ProductSubcategory[]
  | ({ subcategories?: ProductSubcategory[]; data?: ProductSubcategory[] } & Loose);

export interface ImageAnalysisResult extends Loose {
  category?: string;
  sub_category?: string;
  estimated_weight_kg?: number;
  condition?: string;
  recyclable?: boolean | string;
  item_count_estimate?: number;
  confidence_score?: number;
  reasoning?: string;
}

export interface ImageAnalysis extends Loose {
  estimated_price?: number | string;
  raw_ai_response?: ImageAnalysisResult;
  ai_result?: ImageAnalysisResult;
  image_details?: { width?: number; height?: number };
  message?: string;
}

/** What the analysis gives back: its record, or any other JSON value as the backend sent it. */
export type ImageAnalysisReply = ImageAnalysis | unknown[] | string | number | boolean | null;

export interface UploadResult {
  urls: string[];
}

export interface ScheduleProductUploadResult {
  scheduleProductImage: string[];
}

/** Reply of the two upload calls; a reply without its list may carry the reason in `message`. */
export interface UploadReply extends Loose {
  urls?: string[];
  scheduleProductImage?: string[];
  message?: string;
}

export interface RefurbishedProduct extends Loose {
  id?: string;
  name?: string;
  product?: string;
  productImages?: string[];
  category?: string;
  subcategory?: string;
  price?: number;
  description?: string;
}

export type QuotationStatus = 'pending' | 'accepted' | 'rejected';

/** Reply of GET "/api/refurbished". */
export interface RefurbishedListResponse extends Loose {
  refurbished?: RefurbishedProduct[];
}

export interface Quotation extends Loose {
  id?: string;
  price?: number;
  status?: QuotationStatus | string;
  mobileNumber?: string;
  email?: string;
  createdAt?: string;
  refurbished?: RefurbishedProduct;
}

/** Reply of GET "/api/quotations/my". */
export interface QuotationListResponse extends Loose {
  quotations?: Quotation[];
}

export interface CreateQuotationInput {
  /** The product's `id` as the product list gave it. */
  refurbishedProductId: unknown;
  price: number | string;
  mobileNumber: string;
  email?: string | null;
}

export type VolunteerAvailability = 'Weekends' | 'Weekdays' | 'Anytime';
export type VolunteerStatus = 'active' | 'inactive';

export interface Volunteer extends Loose {
  id?: string;
  userId?: string;
  fullName?: string;
  mobileNumber?: string;
  email?: string;
  address?: string;
  city?: string;
  state?: string;
  pincode?: string;
  availability?: VolunteerAvailability | string;
  status?: VolunteerStatus | string;
  addYourFriendNumber?: number;
  friendNames?: string[];
}

/** Reply of GET "/api/volunteers". */
export interface VolunteerListResponse extends Loose {
  volunteers?: Volunteer[];
}

export interface DonationNotes {
  campaignId: string;
  campaignName: string;
  donorName: string;
  email: string;
  phone: string;
  donationType: string;
  dob: string;
  pan: string;
  country: string;
  state: string;
  city: string;
  address: string;
  pincode: string;
}

export interface DonationOrder {
  amount: number;
  currency: string;
  receipt: string;
  campaignId: string;
  campaignName: string;
  notes: DonationNotes;
}

/** The fields of a created donation order, as the donation payment service names them. */
export interface DonationOrderFields {
  keyId?: string | null;
  razorpayKeyId?: string | null;
  key_id?: string | null;
  key?: string | null;
  id?: string | null;
  orderId?: string | null;
  order_id?: string | null;
  razorpay_order_id?: string | null;
  /** In paise. */
  amount?: number | string | null;
}

/**
 * Reply of POST "/api/payment/create-order": the order fields at the top level and, for what is
 * not found there, under `data`, else `result`, else `order`.
 */
export interface DonationOrderReply extends DonationOrderFields, Loose {
  data?: (DonationOrderFields & Loose) | null;
  result?: (DonationOrderFields & Loose) | null;
  order?: (DonationOrderFields & Loose) | null;
}

export interface DonationVerification {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
  receipt: string;
  campaignId: string;
  campaignName: string;
  notes: DonationNotes;
}

/** The profile sent to "/api/auth/clerk/sync". */
export type ClerkSyncProfile = Record<string, unknown>;
