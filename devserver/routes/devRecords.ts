// Test-only controls over the records: assign a pickup to staff, open a session for a new
// account, choose what the image analysis answers, and scan a text for issued secrets. They sit
// under "/__dev/" behind the same guard as the other controls.
import { staffView } from '../pickups';
import { HttpError, ok, text, type Route } from '../router';
import { SEED_STAFF_EMAIL, type Store, type UserRecord } from '../store';
import { assignPickup } from './pickups';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ROLES = { user: 'Customer', admin: 'Staff' } as const;

export function devRecordRoutes(store: Store): Route[] {
  return [
    {
      // {scheduleId, staffId?}: the pickup goes to that staff member, the seeded one by default.
      method: 'POST',
      pattern: '/__dev/assign',
      handler: ({ body }) => {
        const pickup = store.pickups.find((p) => p.id === text(body, 'scheduleId'));
        if (!pickup) throw new HttpError(404, 'No pickup with that id');
        const staffId = text(body, 'staffId');
        const staff =
          staffId === '' ? store.findUserByEmail(SEED_STAFF_EMAIL) : store.users.get(staffId);
        if (!staff || staff.userType !== 'admin')
          throw new HttpError(404, 'No staff member with that id');
        assignPickup(store, pickup, staff);
        return ok({ ok: true, schedule: staffView(pickup, (id) => store.users.get(id)) });
      },
    },
    {
      // {role, email?}: a new account of that role, with a name and a mobile number but no address
      // and no notification, and its session. No control hands out an existing account's session.
      method: 'POST',
      pattern: '/__dev/session',
      handler: ({ body }) => {
        const role = text(body, 'role');
        if (role !== 'user' && role !== 'admin') {
          throw new HttpError(400, 'role must be "user" or "admin"');
        }
        let email = text(body, 'email');
        if (email !== '' && !EMAIL_SHAPE.test(email)) {
          throw new HttpError(400, 'email must be an e-mail address');
        }
        if (email !== '' && store.findUserByEmail(email)) {
          throw new HttpError(409, 'That address already has an account');
        }
        const user: UserRecord = store.addUser({
          fullName: '',
          email: null,
          mobileNumber: '',
          pincode: '400001',
          categoryDescribe: role === 'user' ? 'HouseHold' : '',
          userType: role,
        });
        const n = Number(user.id.replace(/\D/g, ''));
        user.fullName = `Test ${ROLES[role]} ${n}`;
        user.mobileNumber = `9${String(n).padStart(9, '0')}`;
        if (email === '') {
          email = `${ROLES[role].toLowerCase()}.${user.id}@example.com`;
        }
        user.email = email;
        return ok({ message: 'Session created', ...store.issueSession(user.id) }, 201);
      },
    },
    {
      // {mode: "usable" | "placeholder"}: what the image analyses answer from now on.
      method: 'POST',
      pattern: '/__dev/analysis',
      handler: ({ body }) => {
        const mode = text(body, 'mode');
        if (mode !== 'usable' && mode !== 'placeholder') {
          throw new HttpError(400, 'mode must be "usable" or "placeholder"');
        }
        store.analysisMode = mode;
        return ok({ mode });
      },
    },
    {
      // {text}: whether the text holds a token or code this server issued, and of which kinds;
      // never the value itself.
      method: 'POST',
      pattern: '/__dev/scan',
      handler: ({ body }) => {
        if (typeof body.text !== 'string') throw new HttpError(400, 'text must be a text');
        const kinds = store.issuedKindsIn(body.text);
        return ok({ found: kinds.length > 0, kinds });
      },
    },
  ];
}
