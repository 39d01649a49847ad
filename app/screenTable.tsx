// The component the root draws for each screen.
//
// Adding a screen:
// 1. its file in the folder of its feature, exporting the component and its props type
//    (`<Name>Props`): screens/auth/, home/, schedule/, addresses/, tracking/, notifications/,
//    admin/, profile/, settings/, shop/ or awareness/ (a new feature gets a folder of its own).
//    What it shares with another feature goes below both, drawn pieces to components/, pure rules
//    to rules/; this table and the on-demand list beside it (laterScreens.ts) are the only places
//    that import screens of several features;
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
import { LanguageSettingsScreen } from '../screens/settings/LanguageSettingsScreen';
import { colors } from '../theme';
import { laterScreens } from './onDemand';

// The start and sign-in screens come with the start; those after sign-in (app/laterScreens.ts)
// load on demand, ahead of need.
const onDemand = laterScreens.screen;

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
  HomeScreen: onDemand('HomeScreen'),
  MyPickupsScreen: onDemand('MyPickupsScreen'),
  SchedulePickupScreen: onDemand('SchedulePickupScreen'),
  AddAddressDetailsScreen: onDemand('AddAddressDetailsScreen'),
  TrackPickupScreen: onDemand('TrackPickupScreen'),
  UserNotificationsScreen: onDemand('UserNotificationsScreen'),

  // Staff
  AdminDashboardScreen: onDemand('AdminDashboardScreen', colors.staffAccent),
  PendingPickupsScreen: onDemand('PendingPickupsScreen', colors.staffAccent),
  CompletedPickupsScreen: onDemand('CompletedPickupsScreen', colors.staffAccent),
  MyAssignedPickupsScreen: onDemand('MyAssignedPickupsScreen', colors.staffAccent),
  CancelledPickupsScreen: onDemand('CancelledPickupsScreen', colors.staffAccent),
  UnassignedPickupsScreen: onDemand('UnassignedPickupsScreen', colors.staffAccent),
  PickupDetailScreen: onDemand('PickupDetailScreen', colors.staffAccent),
  NotificationsScreen: onDemand('NotificationsScreen', colors.staffAccent),
  ScheduleDetailScreen: onDemand('ScheduleDetailScreen', colors.staffAccent),

  // Profiles
  ProfileScreen: onDemand('ProfileScreen'),
  AdminProfileScreen: onDemand('AdminProfileScreen', colors.staffAccent),

  // Products, refurbished products and quotations
  ProductsScreen: onDemand('ProductsScreen'),
  RefurbishedProductScreen: onDemand('RefurbishedProductScreen'),
  RefurbishedProductDetailScreen: onDemand('RefurbishedProductDetailScreen'),
  MyQuotationsScreen: onDemand('MyQuotationsScreen'),
  MyQuotationDetailScreen: onDemand('MyQuotationDetailScreen'),

  // Awareness
  AwarenessScreen: onDemand('AwarenessScreen'),
  VolunteerFormScreen: onDemand('VolunteerFormScreen'),
};

/** Each screen's component type, read from the table: what the root's stand-ins must match too. */
export type ScreenComponents = {
  [Name in keyof typeof Screens]: ComponentType<ComponentProps<(typeof Screens)[Name]>>;
};
