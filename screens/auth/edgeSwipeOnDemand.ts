// The code screen's edge swipe brings the gesture library, a sixth of the start's script, which
// nothing before that screen uses: it is fetched apart from the start, ahead of need, as the
// root asks for the screens after sign-in.
import { onDemand } from '../../components/onDemand';

export const edgeSwipeCode = onDemand(() => import('./EdgeSwipeBack'));
