// The inputs the root gives each screen. A screen that replaces its stand-in must accept these.
import type {
  AuthSession,
  PickupSchedule,
  Quotation,
  RefurbishedProduct,
  UserType,
} from '../api/types';
import type { CurrentCustomer } from './sessions';

type Callback = () => void;

// Start and sign-in

export type StartupSplashScreenProps = Record<string, never>;

export interface WelcomeScreenProps {
  onGetStarted: Callback;
  onSignIn?: Callback;
  onPrivacyPolicy?: Callback;
  onLanguagePress?: Callback;
}

export interface BackOnlyProps {
  onBack: Callback;
}

export interface OtpRequest {
  email: string;
  otpToken: string;
}

export interface MobileNumberScreenProps {
  onBack?: Callback;
  onOtpRequested?: (context: OtpRequest) => void;
  onClerkSignInSuccess?: Callback;
}

export interface OtpVerifyScreenProps {
  email: string;
  otpToken: string;
  onEditNumber?: Callback;
  onBack?: Callback;
  onOtpTokenChange?: (otpToken: string) => void;
  onVerified?: (result: { signupToken: string }) => void;
}

export interface LoginFormScreenProps {
  signupToken?: string;
  emailAddress?: string;
  userType?: UserType;
  initialFullName?: string;
  initialPincode?: string;
  onSignupComplete?: (body: Record<string, unknown>) => void;
  onBack?: Callback;
}

export interface SignInScreenProps {
  onBack?: Callback;
  onOtpRequested?: (context: OtpRequest) => void;
  onSignInSuccess?: (session: AuthSession) => void;
  onAdminSignInSuccess?: (session: AuthSession) => void;
  onClerkSignInSuccess?: Callback;
}

// Pickups

export interface HomeScreenProps {
  user: CurrentCustomer;
  notificationsRefreshTrigger: number;
  onProfilePress: Callback;
  onNotificationsPress?: Callback;
  onSchedulePickupPress: Callback;
}

export interface MyPickupsScreenProps {
  categoryDescribe?: string;
  refreshTrigger: number;
  onSchedulePickup: Callback;
  onTrackPickup: (schedule: PickupSchedule) => void;
}

export interface SchedulePickupScreenProps {
  categoryDescribe?: string;
  onBack: Callback;
  onNavigateToAddAddress?: Callback;
}

export interface AddAddressDetailsScreenProps {
  onBack: Callback;
  onSaveSuccess?: Callback;
}

export interface TrackPickupScreenProps {
  scheduleId: string;
  schedule: PickupSchedule;
  onBack: Callback;
  onCancelPickup?: (scheduleId: string) => void;
}

export interface UserNotificationsScreenProps {
  onBack: Callback;
  onOpenSchedule: (schedule: PickupSchedule) => void;
}

// Staff

export interface StaffBarProps {
  onBellPress: Callback;
  onProfilePress: Callback;
}

export interface AdminDashboardScreenProps extends StaffBarProps {
  userName: string;
  refreshTrigger: number;
  onAssignedPress: Callback;
  onPendingPress: Callback;
  onCompletedPress: Callback;
  onCancelledPress: Callback;
}

export interface StaffListScreenProps extends StaffBarProps {
  onBack: Callback;
}

export interface PendingPickupsScreenProps extends StaffListScreenProps {
  refreshTrigger: number;
  onPickupPress: (pickup: PickupSchedule) => void;
}

export interface CompletedPickupsScreenProps extends StaffListScreenProps {
  onPickupPress: (pickup: PickupSchedule) => void;
}

export interface PickupDetailScreenProps extends StaffListScreenProps {
  pickup: PickupSchedule;
  onStatusUpdated?: Callback;
}

export interface NotificationsScreenProps extends StaffListScreenProps {
  onOpenScheduleDetail: (scheduleId: string) => void;
  onOpenPickup?: (pickup: PickupSchedule) => void;
}

export interface ScheduleDetailScreenProps extends StaffListScreenProps {
  scheduleId: string;
}

// Profiles

export interface ProfileScreenProps {
  userId: string;
  fullName: string;
  phoneNumber?: string;
  onBack: Callback;
  onSignOut: Callback;
}

// Products, refurbished products and quotations

export interface ProductsScreenProps {
  categoryDescribe?: string;
  onSchedulePickup: Callback;
}

export interface RefurbishedProductScreenProps {
  categoryDescribe?: string;
  onBack: Callback;
  onProductPress?: (product: RefurbishedProduct) => void;
  onMyQuotationsPress?: Callback;
}

export interface RefurbishedProductDetailScreenProps {
  product: RefurbishedProduct;
  mobileNumber: string;
  email: string | null;
  onBack: Callback;
}

export interface MyQuotationsScreenProps {
  onBack: Callback;
  onQuotationPress: (quotation: Quotation) => void;
}

export interface MyQuotationDetailScreenProps {
  quotation: Quotation;
  onBack: Callback;
}

// Awareness

export interface AwarenessScreenProps {
  userId: string;
  onApplyForVolunteers: Callback;
}

export interface VolunteerFormScreenProps {
  initialUser: { fullName: string; mobileNumber: string; email: string };
  onBack: Callback;
  onSuccess?: Callback;
}
