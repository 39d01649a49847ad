// Stand-ins for the two profile screens, to drive the root's routes in its tests.
import type { AdminProfileScreenProps } from '../../screens/profile/AdminProfileScreen';
import type { ProfileScreenProps } from '../../screens/profile/ProfileScreen';
import { StandIn } from './StandIn';

/**
 * The props type intersects both screens' props, so this one body can read every field for either
 * screen; only the title tells the two results apart.
 */
function profile(title: string) {
  return function ProfileStandIn(props: ProfileScreenProps & AdminProfileScreenProps) {
    return (
      <StandIn
        title={title}
        inputs={{ userId: props.userId, fullName: props.fullName, phoneNumber: props.phoneNumber }}
        actions={[
          { name: 'onBack', run: props.onBack },
          { name: 'onSignOut', run: props.onSignOut },
        ]}
      />
    );
  };
}

/**
 * Built once at module load, which keeps each component's identity stable; calling the factory
 * during a render would make React remount the screen.
 */
export const ProfileScreenStandIn = profile('ProfileScreen');
export const AdminProfileScreenStandIn = profile('AdminProfileScreen');
