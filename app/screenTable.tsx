// The component drawn for each screen of the root. Screens not built yet are stand-ins; swapping
// one for the built screen is a change of one line here.
import type { ComponentType } from 'react';

import { LoginFormScreen } from '../screens/auth/LoginFormScreen';
import { MobileNumberScreen } from '../screens/auth/MobileNumberScreen';
import { OtpVerifyScreen } from '../screens/auth/OtpVerifyScreen';
import { PrivacyPolicyScreen } from '../screens/auth/PrivacyPolicyScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { StartupSplashScreen } from '../screens/auth/StartupSplashScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { LanguageSettingsScreen } from '../screens/settings/LanguageSettingsScreen';
import type * as P from './screenProps';
import { StandInScreens } from './standins';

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
  ...StandInScreens,
  StartupSplashScreen,
  WelcomeScreen,
  LanguageSettingsScreen,
  PrivacyPolicyScreen,
  MobileNumberScreen,
  OtpVerifyScreen,
  LoginFormScreen,
  SignInScreen,
};
