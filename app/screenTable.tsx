// The component the root draws for each screen.
//
// Adding a screen:
// 1. its file in the folder of its feature, exporting the component and its props type
//    (`<Name>Props`): screens/auth/, home/, schedule/, addresses/, tracking/, notifications/,
//    admin/, profile/, settings/, shop/ or awareness/ (a new feature gets a folder of its own).
//    What it shares with another feature goes below both, drawn pieces to components/, pure rules
//    to rules/; this table is the one place that imports screens of several features;
// 2. its entry below, and its stand-in in test/standins/ for the root's routing tests;
// 3. its case in rootReducer for the moves it makes, and in drawScreen, where the root hands it
//    its inputs and answers its callbacks.
// The compiler then holds drawScreen's inputs to the screen's own props type.
import type { ComponentProps, ComponentType } from 'react';

import { LoginFormScreen } from '../screens/auth/LoginFormScreen';
import { MobileNumberScreen } from '../screens/auth/MobileNumberScreen';
import { OtpVerifyScreen } from '../screens/auth/OtpVerifyScreen';
import { PrivacyPolicyScreen } from '../screens/auth/PrivacyPolicyScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { StartupSplashScreen } from '../screens/auth/StartupSplashScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { AdminDashboardScreen } from '../screens/admin/AdminDashboardScreen';
import { PickupDetailScreen } from '../screens/admin/PickupDetailScreen';
import {
  CancelledPickupsScreen,
  CompletedPickupsScreen,
  MyAssignedPickupsScreen,
  PendingPickupsScreen,
  UnassignedPickupsScreen,
} from '../screens/admin/StaffPickupLists';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { ScheduleDetailScreen } from '../screens/admin/ScheduleDetailScreen';
import { AwarenessScreen } from '../screens/awareness/AwarenessScreen';
import { VolunteerFormScreen } from '../screens/awareness/VolunteerFormScreen';
import { AddAddressDetailsScreen } from '../screens/addresses/AddAddressDetailsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MyPickupsScreen } from '../screens/tracking/MyPickupsScreen';
import { SchedulePickupScreen } from '../screens/schedule/SchedulePickupScreen';
import { TrackPickupScreen } from '../screens/tracking/TrackPickupScreen';
import { UserNotificationsScreen } from '../screens/notifications/UserNotificationsScreen';
import { AdminProfileScreen } from '../screens/profile/AdminProfileScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { LanguageSettingsScreen } from '../screens/settings/LanguageSettingsScreen';
import { MyQuotationDetailScreen } from '../screens/shop/MyQuotationDetailScreen';
import { MyQuotationsScreen } from '../screens/shop/MyQuotationsScreen';
import { ProductsScreen } from '../screens/shop/ProductsScreen';
import { RefurbishedProductDetailScreen } from '../screens/shop/RefurbishedProductDetailScreen';
import { RefurbishedProductScreen } from '../screens/shop/RefurbishedProductScreen';

export const Screens = {
  // Start and sign-in
  StartupSplashScreen,
  WelcomeScreen,
  LanguageSettingsScreen,
  PrivacyPolicyScreen,
  MobileNumberScreen,
  OtpVerifyScreen,
  LoginFormScreen,
  SignInScreen,

  // Pickups
  HomeScreen,
  MyPickupsScreen,
  SchedulePickupScreen,
  AddAddressDetailsScreen,
  TrackPickupScreen,
  UserNotificationsScreen,

  // Staff
  AdminDashboardScreen,
  PendingPickupsScreen,
  CompletedPickupsScreen,
  MyAssignedPickupsScreen,
  CancelledPickupsScreen,
  UnassignedPickupsScreen,
  PickupDetailScreen,
  NotificationsScreen,
  ScheduleDetailScreen,

  // Profiles
  ProfileScreen,
  AdminProfileScreen,

  // Products, refurbished products and quotations
  ProductsScreen,
  RefurbishedProductScreen,
  RefurbishedProductDetailScreen,
  MyQuotationsScreen,
  MyQuotationDetailScreen,

  // Awareness
  AwarenessScreen,
  VolunteerFormScreen,
};

/** Each screen's component type, read from the table: what the root's stand-ins must match too. */
export type ScreenComponents = {
  [Name in keyof typeof Screens]: ComponentType<ComponentProps<(typeof Screens)[Name]>>;
};
