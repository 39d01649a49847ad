// Every screen of the root as a stand-in: a heading with the screen's name and one control per
// callback, so the root's tests can drive and check routing apart from the screens themselves.
import type { ScreenComponents } from '../../app/screenTable';
import {
  AdminDashboardScreenStandIn,
  CancelledPickupsScreenStandIn,
  CompletedPickupsScreenStandIn,
  MyAssignedPickupsScreenStandIn,
  NotificationsScreenStandIn,
  PendingPickupsScreenStandIn,
  PickupDetailScreenStandIn,
  ScheduleDetailScreenStandIn,
  UnassignedPickupsScreenStandIn,
} from './adminStandIns';
import {
  LanguageSettingsScreenStandIn,
  LoginFormScreenStandIn,
  MobileNumberScreenStandIn,
  OtpVerifyScreenStandIn,
  PrivacyPolicyScreenStandIn,
  SignInScreenStandIn,
  StartupSplashScreenStandIn,
  WelcomeScreenStandIn,
} from './authStandIns';
import { AwarenessScreenStandIn, VolunteerFormScreenStandIn } from './awarenessStandIns';
import {
  AddAddressDetailsScreenStandIn,
  HomeScreenStandIn,
  MyPickupsScreenStandIn,
  SchedulePickupScreenStandIn,
  TrackPickupScreenStandIn,
  UserNotificationsScreenStandIn,
} from './pickupStandIns';
import { AdminProfileScreenStandIn, ProfileScreenStandIn } from './profileStandIns';
import {
  MyQuotationDetailScreenStandIn,
  MyQuotationsScreenStandIn,
  ProductsScreenStandIn,
  RefurbishedProductDetailScreenStandIn,
  RefurbishedProductScreenStandIn,
} from './shopStandIns';

export * from './adminStandIns';
export * from './authStandIns';
export * from './awarenessStandIns';
export * from './pickupStandIns';
export * from './profileStandIns';
export * from './shopStandIns';

export const StandInScreens: ScreenComponents = {
  StartupSplashScreen: StartupSplashScreenStandIn,
  WelcomeScreen: WelcomeScreenStandIn,
  LanguageSettingsScreen: LanguageSettingsScreenStandIn,
  PrivacyPolicyScreen: PrivacyPolicyScreenStandIn,
  MobileNumberScreen: MobileNumberScreenStandIn,
  OtpVerifyScreen: OtpVerifyScreenStandIn,
  LoginFormScreen: LoginFormScreenStandIn,
  SignInScreen: SignInScreenStandIn,

  HomeScreen: HomeScreenStandIn,
  MyPickupsScreen: MyPickupsScreenStandIn,
  SchedulePickupScreen: SchedulePickupScreenStandIn,
  AddAddressDetailsScreen: AddAddressDetailsScreenStandIn,
  TrackPickupScreen: TrackPickupScreenStandIn,
  UserNotificationsScreen: UserNotificationsScreenStandIn,

  AdminDashboardScreen: AdminDashboardScreenStandIn,
  PendingPickupsScreen: PendingPickupsScreenStandIn,
  CompletedPickupsScreen: CompletedPickupsScreenStandIn,
  MyAssignedPickupsScreen: MyAssignedPickupsScreenStandIn,
  CancelledPickupsScreen: CancelledPickupsScreenStandIn,
  UnassignedPickupsScreen: UnassignedPickupsScreenStandIn,
  PickupDetailScreen: PickupDetailScreenStandIn,
  NotificationsScreen: NotificationsScreenStandIn,
  ScheduleDetailScreen: ScheduleDetailScreenStandIn,

  ProfileScreen: ProfileScreenStandIn,
  AdminProfileScreen: AdminProfileScreenStandIn,

  ProductsScreen: ProductsScreenStandIn,
  RefurbishedProductScreen: RefurbishedProductScreenStandIn,
  RefurbishedProductDetailScreen: RefurbishedProductDetailScreenStandIn,
  MyQuotationsScreen: MyQuotationsScreenStandIn,
  MyQuotationDetailScreen: MyQuotationDetailScreenStandIn,

  AwarenessScreen: AwarenessScreenStandIn,
  VolunteerFormScreen: VolunteerFormScreenStandIn,
};
