// The screens after sign-in, which the start does not need: one chunk of their own in the web
// build, loaded on demand (app/onDemand.tsx).
export { AdminDashboardScreen } from '../screens/admin/AdminDashboardScreen';
export { PickupDetailScreen } from '../screens/admin/PickupDetailScreen';
export {
  CancelledPickupsScreen,
  CompletedPickupsScreen,
  MyAssignedPickupsScreen,
  PendingPickupsScreen,
  UnassignedPickupsScreen,
} from '../screens/admin/StaffPickupLists';
export { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
export { ScheduleDetailScreen } from '../screens/admin/ScheduleDetailScreen';
export { AwarenessScreen } from '../screens/awareness/AwarenessScreen';
export { VolunteerFormScreen } from '../screens/awareness/VolunteerFormScreen';
export { AddAddressDetailsScreen } from '../screens/addresses/AddAddressDetailsScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { MyPickupsScreen } from '../screens/tracking/MyPickupsScreen';
export { SchedulePickupScreen } from '../screens/schedule/SchedulePickupScreen';
export { TrackPickupScreen } from '../screens/tracking/TrackPickupScreen';
export { UserNotificationsScreen } from '../screens/notifications/UserNotificationsScreen';
export { AdminProfileScreen } from '../screens/profile/AdminProfileScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { MyQuotationDetailScreen } from '../screens/shop/MyQuotationDetailScreen';
export { MyQuotationsScreen } from '../screens/shop/MyQuotationsScreen';
export { ProductsScreen } from '../screens/shop/ProductsScreen';
export { RefurbishedProductDetailScreen } from '../screens/shop/RefurbishedProductDetailScreen';
export { RefurbishedProductScreen } from '../screens/shop/RefurbishedProductScreen';
