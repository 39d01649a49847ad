/*
 * Checks how the backend's reply to an e-mail sign-in is sorted into a session, a one-time code or
 * a message, and how the user inside it becomes text fields. readSignInReply builds that user
 * through signInUserOf first and tries for a session only when its id is not empty, so the second
 * block covers the field reading on which the choices of the first one rest.
 */
import { readSignInReply, signInUserOf } from './signInReply';

const user = {
  id: 'u1',
  mobileNumber: '9876543210',
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  pincode: '500001',
  categoryDescribe: 'HouseHold',
  ourPrivacy: true,
  userType: 'user',
};

describe('reading a sign-in reply', () => {
  it('builds a session with defaults for a missing refresh token and token type', () => {
    expect(readSignInReply({ accessToken: 'acc', user })).toEqual({
      kind: 'session',
      session: { accessToken: 'acc', refreshToken: '', tokenType: 'Bearer', user },
    });
  });

  it('keeps the refresh token and token type the backend sent', () => {
    const outcome = readSignInReply({
      accessToken: 'acc',
      refreshToken: 'ref',
      tokenType: 'JWT',
      user,
    });
    expect(outcome).toMatchObject({ session: { refreshToken: 'ref', tokenType: 'JWT' } });
  });

  it('prefers the session when an otpToken comes with it', () => {
    expect(readSignInReply({ accessToken: 'acc', otpToken: 'otp-1', user }).kind).toBe('session');
  });

  // Each reply lacks one half of a session, a usable id or an access token. The record, null and
  // empty ids all come out as '', so no session is even tried for them.
  it.each([
    ['no user id', { accessToken: 'acc', user: { fullName: 'A' } }],
    ['a user id that is a record', { accessToken: 'acc', user: { id: { oid: 'u1' } } }],
    ['an empty user id', { accessToken: 'acc', user: { id: '' } }],
    ['a null user id', { accessToken: 'acc', user: { id: null } }],
    ['no user', { accessToken: 'acc' }],
    ['an empty access token', { accessToken: '', user }],
    ['no access token', { user }],
  ])('with %s goes on to the one-time code when an otpToken is given', (_case, reply) => {
    expect(readSignInReply({ ...reply, otpToken: 'otp-1' })).toEqual({
      kind: 'otp',
      otpToken: 'otp-1',
    });
    // The same reply without the otpToken falls through to the last branch, where the absent
    // message becomes null and handleEmailSignIn shows its own failure text.
    expect(readSignInReply(reply)).toEqual({ kind: 'message', message: null });
  });

  it('hands on a numeric otpToken as text', () => {
    expect(readSignInReply({ otpToken: 123456 })).toEqual({ kind: 'otp', otpToken: '123456' });
  });

  // An empty otpToken is falsy and must not lead to the code step; a reply that is no record is
  // read as {} instead of throwing.
  it.each([
    [{ message: 'Account blocked' }, 'Account blocked'],
    [{ message: 42 }, '42'],
    [{ message: null, otpToken: '' }, null],
    [null, null],
    ['not a record', null],
  ])('without session or otpToken reports the message of %p', (reply, message) => {
    expect(readSignInReply(reply)).toEqual({ kind: 'message', message });
  });
});

describe('the user of an e-mail sign-in session', () => {
  it('turns every field into text and drops the time stamps', () => {
    expect(
      signInUserOf({
        id: 17,
        mobileNumber: 9876543210,
        pincode: 500001,
        createdAt: '2026-01-01',
      }),
    ).toEqual({
      id: '17',
      mobileNumber: '9876543210',
      fullName: '',
      email: null,
      pincode: '500001',
      categoryDescribe: '',
      ourPrivacy: false,
      userType: 'user',
    });
  });

  it('leaves out a field that is a record or a list', () => {
    expect(
      signInUserOf({ id: 'u', fullName: { first: 'Asha' }, email: ['a@x.in'], userType: {} }),
    ).toMatchObject({ fullName: '', email: null, userType: 'user' });
  });

  // The flag follows JavaScript truthiness: 'yes' and 1 count as consent, 0 and '' do not.
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    ['yes', true],
    [1, true],
  ])('reads ourPrivacy %p as %p', (ourPrivacy, expected) => {
    expect(signInUserOf({ id: 'u', ourPrivacy }).ourPrivacy).toBe(expected);
  });
});
