// Stand-ins for the awareness page and the volunteer form until they are built.
import type { AwarenessScreenProps, VolunteerFormScreenProps } from '../screenProps';
import { StandIn } from './StandIn';

/**
 * StandIn gets the caller's own callback unwrapped, so running the action reaches the caller's
 * route code directly.
 */
export function AwarenessScreenStandIn(props: AwarenessScreenProps) {
  return (
    <StandIn
      title="AwarenessScreen"
      inputs={{ userId: props.userId }}
      actions={[{ name: 'onApplyForVolunteers', run: props.onApplyForVolunteers }]}
    />
  );
}

/**
 * Going back and succeeding stay separate actions, so a caller can be driven through either way
 * out of the form.
 */
export function VolunteerFormScreenStandIn(props: VolunteerFormScreenProps) {
  return (
    <StandIn
      title="VolunteerFormScreen"
      inputs={{ initialUser: props.initialUser }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onSuccess', run: props.onSuccess },
      ]}
    />
  );
}
