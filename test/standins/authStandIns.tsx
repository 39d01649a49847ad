// Stand-ins for the start and sign-in screens, which are built: they drive the root's routes in
// its tests, apart from the screens' own looks, and take the screens' own props.
import type { LoginFormScreenProps } from '../../screens/auth/LoginFormScreen';
import type { MobileNumberScreenProps } from '../../screens/auth/MobileNumberScreen';
import type { OtpVerifyScreenProps } from '../../screens/auth/OtpVerifyScreen';
import type { PrivacyPolicyScreenProps } from '../../screens/auth/PrivacyPolicyScreen';
import type { SignInScreenProps } from '../../screens/auth/SignInScreen';
import type { WelcomeScreenProps } from '../../screens/auth/WelcomeScreen';
import type { LanguageSettingsScreenProps } from '../../screens/settings/LanguageSettingsScreen';
import { StandIn } from './StandIn';

/**
 * Has to survive a trip through JSON, since StandIn writes it into a text field and parses it back
 * on press. Keep to plain values: a Date would come back as a string, and an undefined field would
 * be dropped.
 */
const sampleUser = {
  id: 'user-1',
  mobileNumber: '9876543210',
  fullName: 'Sample Customer',
  email: 'customer@example.com',
  pincode: '560001',
  categoryDescribe: 'HouseHold',
  ourPrivacy: true,
  userType: 'user',
};

/**
 * Shared by the sign-up and sign-in routes, so a test that presses onOtpRequested unedited hands
 * the root the same request from either screen.
 */
const sampleOtpRequest = { email: 'customer@example.com', otpToken: 'otp-token' };

/**
 * Takes no callbacks, so it draws only its heading; a test can tell that it is showing but cannot
 * leave it from here.
 */
export function StartupSplashScreenStandIn() {
  return <StandIn title="StartupSplashScreen" actions={[]} />;
}

/**
 * None of these callbacks has a sample, so each button runs its callback with undefined.
 */
export function WelcomeScreenStandIn(props: WelcomeScreenProps) {
  return (
    <StandIn
      title="WelcomeScreen"
      actions={[
        { name: 'onGetStarted', run: props.onGetStarted },
        { name: 'onSignIn', run: props.onSignIn },
        { name: 'onPrivacyPolicy', run: props.onPrivacyPolicy },
        { name: 'onLanguagePress', run: props.onLanguagePress },
      ]}
    />
  );
}

export function PrivacyPolicyScreenStandIn({ onBack }: PrivacyPolicyScreenProps) {
  return <StandIn title="PrivacyPolicyScreen" actions={[{ name: 'onBack', run: onBack }]} />;
}

/**
 * The request in onOtpRequested can be edited in its field before the press, for example to carry
 * another email to the next screen.
 */
export function MobileNumberScreenStandIn(props: MobileNumberScreenProps) {
  return (
    <StandIn
      title="MobileNumberScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onOtpRequested', run: props.onOtpRequested, sample: sampleOtpRequest },
        { name: 'onClerkSignInSuccess', run: props.onClerkSignInSuccess },
      ]}
    />
  );
}

/**
 * The email shown is the one the root passed on from the request. The sample for onOtpTokenChange
 * is "otp-token-2", unlike the "otp-token" of the first request, so a test can tell a replaced
 * token from the original. StandIn leaves out inputs whose name contains "token", so adding one to
 * inputs would draw nothing.
 */
export function OtpVerifyScreenStandIn(props: OtpVerifyScreenProps) {
  return (
    <StandIn
      title="OtpVerifyScreen"
      inputs={{ email: props.email }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onEditNumber', run: props.onEditNumber },
        { name: 'onOtpTokenChange', run: props.onOtpTokenChange, sample: 'otp-token-2' },
        { name: 'onVerified', run: props.onVerified, sample: { signupToken: 'signup-token' } },
      ]}
    />
  );
}

/**
 * emailAddress and userType are printed to show what the root carried over from earlier steps. The
 * onSignupComplete sample holds a whole session, with sampleUser nested inside it.
 */
export function LoginFormScreenStandIn(props: LoginFormScreenProps) {
  return (
    <StandIn
      title="LoginFormScreen"
      inputs={{ emailAddress: props.emailAddress, userType: props.userType }}
      actions={[
        { name: 'onBack', run: props.onBack },
        {
          name: 'onSignupComplete',
          run: props.onSignupComplete,
          sample: { accessToken: 'access-token', refreshToken: 'refresh-token', user: sampleUser },
        },
      ]}
    />
  );
}

/**
 * Offers one button for each way a sign-in can end, so both the customer and the staff route can
 * be driven from here. The two session samples carry the same tokens and differ only in the user.
 * In the staff one the overrides come after the spread and so win: id becomes "admin-1" and
 * userType "admin", while the email and the other fields stay those of sampleUser.
 */
export function SignInScreenStandIn(props: SignInScreenProps) {
  return (
    <StandIn
      title="SignInScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onOtpRequested', run: props.onOtpRequested, sample: sampleOtpRequest },
        {
          name: 'onSignInSuccess',
          run: props.onSignInSuccess,
          sample: {
            accessToken: 'access-token',
            refreshToken: 'refresh-token',
            tokenType: 'Bearer',
            user: sampleUser,
          },
        },
        {
          name: 'onAdminSignInSuccess',
          run: props.onAdminSignInSuccess,
          sample: {
            accessToken: 'access-token',
            refreshToken: 'refresh-token',
            tokenType: 'Bearer',
            user: { ...sampleUser, id: 'admin-1', fullName: 'Sample Staff', userType: 'admin' },
          },
        },
        { name: 'onClerkSignInSuccess', run: props.onClerkSignInSuccess },
      ]}
    />
  );
}

export function LanguageSettingsScreenStandIn({ onBack }: LanguageSettingsScreenProps) {
  return <StandIn title="LanguageSettingsScreen" actions={[{ name: 'onBack', run: onBack }]} />;
}
