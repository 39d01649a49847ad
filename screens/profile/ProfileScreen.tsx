/*
 * Assembles the customer's profile from the shared `ProfilePage`, giving it the menu cards, the
 * app name and the sub-pages that only this role has. The page asks `renderSubView` for the
 * content of an opened view and passes a `back` function for leaving it. Views not handled here go
 * on to `sharedSubView`.
 */
import { useState } from 'react';

import { openInSystemBrowser, PrivacyPolicyScreen } from '../auth/PrivacyPolicyScreen';
import { getPrivacyPolicyUrl } from '../../rules/privacyUrl';
import { AddAddressDetailsScreen } from '../addresses/AddAddressDetailsScreen';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import {
  ProfilePage,
  sharedSubView,
  type ProfileMenuRow,
  type ProfileSubView,
} from './ProfilePage';

export interface ProfileScreenProps {
  userId: string;
  fullName: string;
  phoneNumber?: string;
  onBack: () => void;
  /**
   * Without it the confirm of the sign-out alert does nothing and the menu stays.
   */
  onSignOut?: () => void;
}

/** The profile's address book keeps its save to itself: the page returns to the menu after it. */
const keepSaveHere = () => undefined;

/** The customer's profile: greeting, menu, app version and sign-out. */
export function ProfileScreen({
  userId,
  fullName,
  phoneNumber,
  onBack,
  onSignOut,
}: ProfileScreenProps) {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the address stays the same while the screen is mounted.
  const [policyUrl] = useState(getPrivacyPolicyUrl);

  // The policy opens in the system browser; where it cannot, the in-app page instead.
  const openPolicy = async (open: (view: ProfileSubView) => void) => {
    if (!(await openInSystemBrowser(policyUrl))) open('privacy');
  };

  // Each inner list is one card of the menu. `opens` names the sub-view of a row; the privacy row
  // adds `onPress`, so the browser is tried before that view is used.
  const cards: ProfileMenuRow[][] = [
    [
      { glyph: 'globe', label: 'language_menu', opens: 'language' },
      { glyph: 'map-pin', label: 'profile_address', opens: 'address' },
      { glyph: 'help-circle', label: 'profile_help', opens: 'help' },
      { glyph: 'file-text', label: 'profile_terms', opens: 'terms' },
      { glyph: 'shield', label: 'profile_privacy', opens: 'privacy', onPress: openPolicy },
    ],
    [
      { glyph: 'settings', label: 'profile_account', opens: 'account' },
      { glyph: 'info', label: 'profile_about', opens: 'about' },
    ],
    [{ glyph: 'refresh-cw', label: 'profile_updates', opens: 'updates' }],
  ];

  return (
    <ProfilePage
      fullName={fullName}
      phoneNumber={phoneNumber}
      onBack={onBack}
      onSignOut={onSignOut}
      look="customer"
      cards={cards}
      appName="profile_app_name"
      versionFallback="—"
      renderSubView={(view, back) => {
        switch (view) {
          case 'address':
            return <AddAddressDetailsScreen onBack={back} onSaveSuccess={keepSaveHere} />;
          case 'privacy':
            return <PrivacyPolicyScreen onBack={back} />;
          case 'account':
            return <AccountSettingsScreen userId={userId} onBack={back} />;
          default:
            return sharedSubView(view, back);
        }
      }}
    />
  );
}
