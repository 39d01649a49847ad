// Stand-ins for the awareness page and the volunteer form, which are built: they drive the root's
// routes in its tests, apart from the screens' own looks, and take the screens' own props.
import type { AwarenessScreenProps } from '../../screens/awareness/AwarenessScreen';
import type { VolunteerFormScreenProps } from '../../screens/awareness/VolunteerFormScreen';
import { StandIn } from './StandIn';

export function AwarenessScreenStandIn(props: AwarenessScreenProps) {
  return (
    <StandIn
      title="AwarenessScreen"
      inputs={{ userId: props.userId }}
      actions={[{ name: 'onApplyForVolunteers', run: props.onApplyForVolunteers }]}
    />
  );
}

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
