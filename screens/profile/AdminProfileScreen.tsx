import { AdminAccountSettingsScreen } from './AdminAccountSettingsScreen';
import { ProfilePage, sharedSubView, type ProfileMenuRow } from './ProfilePage';

export interface AdminProfileScreenProps {
  userId: string;
  fullName: string;
  phoneNumber?: string;
  onBack: () => void;
  onSignOut?: () => void;
}

/** The version the staff footer names when neither the build nor the package gives one. */
const STAFF_VERSION_FALLBACK = '1.2.1';

const CARDS: ProfileMenuRow[][] = [
  [
    { glyph: 'globe', label: 'language_menu', opens: 'language' },
    { glyph: 'help-circle', label: 'admin_help', opens: 'help' },
    { glyph: 'file-text', label: 'admin_terms', opens: 'terms' },
  ],
  [
    { glyph: 'settings', label: 'admin_account', opens: 'account' },
    { glyph: 'info', label: 'admin_about', opens: 'about' },
  ],
  [{ glyph: 'refresh-cw', label: 'admin_updates', opens: 'updates' }],
];

/** The staff member's profile: the customer's page in the staff look, with a read-only account. */
export function AdminProfileScreen({
  userId,
  fullName,
  phoneNumber,
  onBack,
  onSignOut,
}: AdminProfileScreenProps) {
  return (
    <ProfilePage
      fullName={fullName}
      phoneNumber={phoneNumber}
      onBack={onBack}
      onSignOut={onSignOut}
      look="staff"
      cards={CARDS}
      appName="admin_app_name"
      versionFallback={STAFF_VERSION_FALLBACK}
      renderSubView={(view, back) =>
        view === 'account' ? (
          <AdminAccountSettingsScreen adminId={userId} onBack={back} />
        ) : (
          sharedSubView(view, back)
        )
      }
    />
  );
}
