// The component drawn for each screen of the root. Swapping a stand-in for the built screen is a
// change of one line here.
import type { ComponentType } from 'react';

import { LanguageSettingsScreen } from '../screens/settings/LanguageSettingsScreen';
import type * as P from './screenProps';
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
} from './standins/adminStandIns';
import {
  LoginFormScreenStandIn,
  MobileNumberScreenStandIn,
  OtpVerifyScreenStandIn,
  PrivacyPolicyScreenStandIn,
  SignInScreenStandIn,
  StartupSplashScreenStandIn,
  WelcomeScreenStandIn,
} from './standins/authStandIns';
import { AwarenessScreenStandIn, VolunteerFormScreenStandIn } from './standins/awarenessStandIns';
import {
  AddAddressDetailsScreenStandIn,
  HomeScreenStandIn,
  MyPickupsScreenStandIn,
  SchedulePickupScreenStandIn,
  TrackPickupScreenStandIn,
  UserNotificationsScreenStandIn,
} from './standins/pickupStandIns';
import { AdminProfileScreenStandIn, ProfileScreenStandIn } from './standins/profileStandIns';
import {
  MyQuotationDetailScreenStandIn,
  MyQuotationsScreenStandIn,
  ProductsScreenStandIn,
  RefurbishedProductDetailScreenStandIn,
  RefurbishedProductScreenStandIn,
} from './standins/shopStandIns';

export interface ScreenComponents {
  StartupSplashScreen: ComponentType<P.StartupSplashScreenProps>;
  WelcomeScreen: ComponentType<P.WelcomeScreenProps>;
  LanguageSettingsScreen: ComponentType<P.BackOnlyProps>;
  PrivacyPolicyScreen: ComponentType<P.BackOnlyProps>;
  MobileNumberScreen: ComponentType<P.MobileNumberScreenProps>;
  OtpVerifyScreen: ComponentType<P.OtpVerifyScreenProps>;
  LoginFormScreen: ComponentType<P.LoginFormScreenProps>;
  SignInScreen: ComponentType<P.SignInScreenProps>;

  HomeScreen: ComponentType<P.HomeScreenProps>;
  MyPickupsScreen: ComponentType<P.MyPickupsScreenProps>;
  SchedulePickupScreen: ComponentType<P.SchedulePickupScreenProps>;
  AddAddressDetailsScreen: ComponentType<P.AddAddressDetailsScreenProps>;
  TrackPickupScreen: ComponentType<P.TrackPickupScreenProps>;
  UserNotificationsScreen: ComponentType<P.UserNotificationsScreenProps>;

  AdminDashboardScreen: ComponentType<P.AdminDashboardScreenProps>;
  PendingPickupsScreen: ComponentType<P.PendingPickupsScreenProps>;
  CompletedPickupsScreen: ComponentType<P.CompletedPickupsScreenProps>;
  MyAssignedPickupsScreen: ComponentType<P.StaffListScreenProps>;
  CancelledPickupsScreen: ComponentType<P.StaffListScreenProps>;
  UnassignedPickupsScreen: ComponentType<P.StaffListScreenProps>;
  PickupDetailScreen: ComponentType<P.PickupDetailScreenProps>;
  NotificationsScreen: ComponentType<P.NotificationsScreenProps>;
  ScheduleDetailScreen: ComponentType<P.ScheduleDetailScreenProps>;

  ProfileScreen: ComponentType<P.ProfileScreenProps>;
  AdminProfileScreen: ComponentType<P.ProfileScreenProps>;

  ProductsScreen: ComponentType<P.ProductsScreenProps>;
  RefurbishedProductScreen: ComponentType<P.RefurbishedProductScreenProps>;
  RefurbishedProductDetailScreen: ComponentType<P.RefurbishedProductDetailScreenProps>;
  MyQuotationsScreen: ComponentType<P.MyQuotationsScreenProps>;
  MyQuotationDetailScreen: ComponentType<P.MyQuotationDetailScreenProps>;

  AwarenessScreen: ComponentType<P.AwarenessScreenProps>;
  VolunteerFormScreen: ComponentType<P.VolunteerFormScreenProps>;
}

export const Screens: ScreenComponents = {
  StartupSplashScreen: StartupSplashScreenStandIn,
  WelcomeScreen: WelcomeScreenStandIn,
  LanguageSettingsScreen,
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
