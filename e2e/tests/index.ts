/*
 * Gathers the browser tests of the sibling modules into one flat list, of the type that `runTests`
 * walks from first to last. Modules export either single tests or arrays, which are spread in
 * place; importing a test without listing it leaves it out.
 */
import type { E2eTest } from '../harness/runner';
import { accessibilityAudit } from './accessibility';
import { addressBookChecks, addressBookFromProfile, addressBookRoad } from './addressBook';
import { awarenessRoads } from './awareness';
import { backendTests } from './backend';
import { failingBackend } from './backendFailure';
import { edgeSwipeBack } from './edgeSwipe';
import { fieldInput } from './fieldInput';
import { firstStart, webBuildFiles } from './firstStart';
import { harnessTests } from './harness';
import { hindiSticks } from './language';
import { laterScreensRetried } from './laterScreens';
import { customerProfileRoad, staffProfileRoad } from './profiles';
import { notificationRoads } from './notifications';
import { schedulePickupRoads } from './schedulePickup';
import { shopRoads } from './shop';
import { signInCodeRoad } from './signIn';
import { refusedRegistration, signUpRoad } from './signUp';
import { staffPickupRoads } from './staffPickups';
import { oddStoredUser, refusedRefreshDuringSave, refusedRefreshSignsOut } from './storedSession';
import { expiredTokenRenewed } from './tokenRefresh';
import { trackPickupRoads } from './trackPickup';

/**
 * Order here is the order of running and reporting, but a test cannot build on an earlier one's
 * data, since `runTests` resets the backend before each test it runs. Names must differ within the
 * first 60 characters of their slug: that names the artifacts folder, deleted as a test starts, so
 * a clash would lose the earlier test's screenshots.
 */
export const allTests: E2eTest[] = [
  ...backendTests,
  ...harnessTests,
  firstStart,
  webBuildFiles,
  laterScreensRetried,
  signUpRoad,
  refusedRegistration,
  fieldInput,
  signInCodeRoad,
  edgeSwipeBack,
  hindiSticks,
  expiredTokenRenewed,
  oddStoredUser,
  refusedRefreshSignsOut,
  refusedRefreshDuringSave,
  failingBackend,
  ...schedulePickupRoads,
  addressBookChecks,
  addressBookRoad,
  addressBookFromProfile,
  ...staffPickupRoads,
  ...shopRoads,
  ...trackPickupRoads,
  customerProfileRoad,
  staffProfileRoad,
  ...awarenessRoads,
  ...notificationRoads,
  accessibilityAudit,
];
