// Stand-ins for the two profile screens until they are built.
import type { ProfileScreenProps } from '../screenProps';
import { StandIn } from './StandIn';

/**
 * Returns a new component type on each call, so it is called at module level, once per screen.
 * Calling it while rendering would give React a different type each time and remount the screen.
 */
function profile(title: string) {
  return function ProfileStandIn(props: ProfileScreenProps) {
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

export const ProfileScreenStandIn = profile('ProfileScreen');
export const AdminProfileScreenStandIn = profile('AdminProfileScreen');
