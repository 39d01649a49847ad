// Sign-up and sign-in: one-time codes by "mail", sign-up tokens, sessions and their refresh.
// These routes answer without a bearer token.
import { HttpError, ok, text, type JsonObject, type Route } from '../router';
import { normalEmail, type Store } from '../store';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function requireEmail(body: JsonObject): string {
  const email = text(body, 'email');
  if (!EMAIL_SHAPE.test(email)) throw new HttpError(400, 'Please enter a valid email address');
  return email;
}

/**
 * Drops everything but digits, so "98765 43210" becomes ten digits and passes as a mobile number.
 * With a country code, "+91 98765 43210" gives twelve and is refused.
 */
function digits(body: JsonObject, key: string): string {
  return text(body, key).replace(/\D/g, '');
}

/**
 * Used twice: to check that a business filled everything in, and to pick what is stored of it.
 */
const BUSINESS_FIELDS = ['companyName', 'companyAuthPersonName', 'authPersonMobileNumber', 'gst'];

/** Checks a registration record; gives the first problem as a message, or null. */
function registrationProblem(body: JsonObject): string | null {
  if (text(body, 'fullName') === '') return 'Please enter your name';
  if (!/^\d{10}$/.test(digits(body, 'mobileNumber'))) return 'Please enter a valid mobile number';
  if (!/^\d{6}$/.test(digits(body, 'pincode'))) return 'Please enter a valid 6-digit pincode';
  if (text(body, 'fullAddress') === '' || text(body, 'areaSocietyLocality') === '') {
    return 'Please enter your address';
  }
  // Only the JSON value true counts; the text "true" is refused.
  if (body.ourPrivacy !== true) return 'Please accept the privacy policy';
  const category = text(body, 'categoryDescribe');
  if (category !== 'HouseHold' && category !== 'Business') return 'Please choose a category';
  if (category === 'Business') {
    for (const key of BUSINESS_FIELDS) {
      if (text(body, key) === '') return 'Please complete the business details';
    }
  }
  return null;
}

const ADDRESS_TYPES: Record<string, string> = { home: 'Home', office: 'Office', others: 'Others' };

/**
 * A session is reached in steps: request-otp or signin gives an otpToken, verify-otp trades it and
 * the code for a signupToken, and signup trades that for a session. After that, refresh carries
 * the session on.
 */
export function authRoutes(store: Store): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/api/auth/request-otp',
      open: true,
      handler: ({ body }) => {
        const email = requireEmail(body);
        // No account lookup happens here, so known and unknown addresses get the same reply.
        const otpToken = store.startOtpChallenge(email);
        return ok({ message: 'OTP sent to your email', otpToken });
      },
    },
    {
      method: 'POST',
      pattern: '/api/auth/verify-otp',
      open: true,
      handler: ({ body }) => {
        const email = text(body, 'email');
        const otp = text(body, 'otp');
        const otpToken = text(body, 'otpToken');
        if (email === '' || otp === '' || otpToken === '') {
          throw new HttpError(400, 'Email, OTP and OTP token are required');
        }
        // The two failures get different messages because the user must act differently: type the
        // code again, or ask for a new one.
        const outcome = store.verifyOtp(email, otp, otpToken);
        if (outcome === 'wrong') throw new HttpError(400, 'Incorrect OTP. Please try again.');
        if (outcome === 'void') {
          throw new HttpError(400, 'This OTP is no longer valid. Please request a new one.');
        }
        // Reached only when the outcome was neither "wrong" nor "void", so a sign-up token stands
        // for a verified address.
        return ok({ message: 'OTP verified', signupToken: store.issueSignupToken(email) });
      },
    },
    {
      method: 'POST',
      pattern: '/api/auth/signup',
      open: true,
      handler: ({ body }) => {
        const signupToken = text(body, 'signupToken');
        if (signupToken === '') throw new HttpError(400, 'Invalid signup token');
        // A missing type counts as "user"; any other type is refused before the form is looked at.
        const userType = text(body, 'userType') || 'user';
        if (userType !== 'user') throw new HttpError(403, 'Only customer accounts can sign up');
        const email = requireEmail(body);
        // Form problems are reported before the token is looked up, and the token is still unspent
        // then, so a corrected form can be sent with the same one.
        const problem = registrationProblem(body);
        if (problem) throw new HttpError(400, problem);
        const verified = store.signupTokenEmail(signupToken);
        if (verified === null) throw new HttpError(400, 'Invalid signup token');
        // The account belongs to the address that was verified, not to whatever the form says.
        if (normalEmail(email) !== verified) {
          throw new HttpError(400, 'Please sign up with the email address you verified');
        }
        // Spent only once every check has passed, and before the account is changed.
        store.spendSignupToken(signupToken);
        const category = text(body, 'categoryDescribe');
        const business: JsonObject = {};
        if (category === 'Business') {
          for (const key of BUSINESS_FIELDS) business[key] = text(body, key);
        }
        // For a household, business is present but undefined. Assigned over an existing account,
        // it therefore clears the details of a former business.
        const fields = {
          fullName: text(body, 'fullName'),
          mobileNumber: digits(body, 'mobileNumber'),
          pincode: digits(body, 'pincode'),
          categoryDescribe: category,
          business: category === 'Business' ? business : undefined,
        };
        // A known address that came along the code road signs in to its own account.
        let user = store.findUserByEmail(verified);
        if (user) {
          // Overwrites the profile with the form's values but leaves the id, email and user type
          // alone, since fields holds none of them. The welcome notice is for new accounts only.
          Object.assign(user, fields, { ourPrivacy: true, updatedAt: store.stamp() });
        } else {
          user = store.addUser({ ...fields, email, userType: 'user' });
          store.notify(
            user.id,
            'alert',
            'Welcome',
            'Your account is ready. Book your first pickup.',
          );
        }
        // Held in a constant because TypeScript does not keep the narrowing of the reassigned user
        // inside the callback below.
        const userId = user.id;
        // Worked out before the push, or the new address would count itself. Only a first address
        // becomes the default, which keeps at most one per customer.
        const hasAddress = store.addresses.some((a) => a.userId === userId);
        // An address is added on every sign-up, also when the account already existed. An unknown
        // address type falls back to "Home".
        store.addresses.push({
          id: store.newId('adr'),
          userId,
          fullAddress: text(body, 'fullAddress'),
          areaSocietyLocality: text(body, 'areaSocietyLocality'),
          addressType: ADDRESS_TYPES[text(body, 'addressType').toLowerCase()] ?? 'Home',
          pinCode: fields.pincode,
          isDefult: !hasAddress,
        });
        return ok({ message: 'Signup successful', ...store.issueSession(userId) });
      },
    },
    {
      method: 'POST',
      pattern: '/api/auth/signin',
      open: true,
      handler: ({ body }) => {
        // Every address, known or not, goes along the code road: the reply does not tell
        // whether an account exists, and no session is handed out without a mailed code.
        if (text(body, 'email') === '') {
          throw new HttpError(400, 'Please sign in with your email address');
        }
        const email = requireEmail(body);
        return ok({ message: 'OTP sent to your email', otpToken: store.startOtpChallenge(email) });
      },
    },
    {
      method: 'POST',
      pattern: '/api/auth/refresh',
      open: true,
      handler: ({ body }) => {
        // A missing token is passed on as "". When no session comes back, the 401 body carries the
        // code "signed_out" beside the message, merged in by toReply.
        const session = store.refresh(text(body, 'refreshToken'));
        if (!session) throw new HttpError(401, 'Please sign in again', { code: 'signed_out' });
        return ok(session);
      },
    },
  ];
}
