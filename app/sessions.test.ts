/*
 * Checks the three ways a session or customer record is built, comparing whole results so that a
 * field added or dropped shows up. A sign-up reply is untrusted input: its fields are read one by
 * one, gaps are filled, and without an access token there is no session at all. An e-mail sign-in
 * and an identity user start from typed users, so those cases are mostly about which fallback a
 * missing name or e-mail gets.
 */
import type { AuthUser } from '../api/types';
import { customerFromSignIn, identitySession, sessionFromSignupReply } from './sessions';

/**
 * Used only in the null-token case below, where a filled user must not make up for the missing
 * token.
 */
const user = { id: 'u1', fullName: 'Asha Rao', userType: 'user' };

const replyUser = {
  id: 'u1',
  mobileNumber: '98',
  fullName: 'Asha',
  email: 'asha@example.com',
  pincode: '560001',
  categoryDescribe: 'Business',
  ourPrivacy: true,
  userType: 'user',
  createdAt: '2026-01-01T00:00:00Z',
};

describe('the session of a sign-up reply', () => {
  it('takes the reply user and tokens', () => {
    const session = sessionFromSignupReply(
      {
        accessToken: 'a1',
        refreshToken: 'r1',
        tokenType: 'Bearer',
        user: replyUser,
      },
      'road@example.com',
    );
    expect(session).toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      tokenType: 'Bearer',
      user: replyUser,
    });
  });

  it('fills a user without fields, taking the e-mail of the sign-up road', () => {
    // The reply's null e-mail is what lets the second argument in: the chain is reply e-mail, then
    // sign-up address, then null. The token type, also absent here, comes out as "Bearer".
    const session = sessionFromSignupReply({ accessToken: 'a1', user: { email: null } }, 'r@x.in');
    expect(session).toEqual({
      accessToken: 'a1',
      refreshToken: '',
      tokenType: 'Bearer',
      user: {
        id: '',
        mobileNumber: '',
        fullName: '',
        email: 'r@x.in',
        pincode: '',
        categoryDescribe: '',
        ourPrivacy: false,
        userType: 'user',
      },
    });
  });

  it('keeps empty texts as they came', () => {
    const session = sessionFromSignupReply(
      { accessToken: 'a1', user: { fullName: '', email: '' } },
      'r@x.in',
    );
    expect(session?.user).toMatchObject({ fullName: '', email: '' });
  });

  it('reads each user field as text, leaving out what is no text; the id as it came', () => {
    const session = sessionFromSignupReply(
      {
        accessToken: 'a1',
        user: {
          id: 17,
          fullName: { first: 'Asha' },
          mobileNumber: 9876543210,
          email: ['a@x.in'],
          categoryDescribe: true,
          createdAt: { at: 1 },
        },
      },
      'r@x.in',
    );
    expect(session?.user).toEqual({
      id: 17,
      mobileNumber: '9876543210',
      fullName: '',
      email: 'r@x.in',
      pincode: '',
      categoryDescribe: '',
      ourPrivacy: false,
      userType: 'user',
    });
  });

  // Consent does not need a real boolean: a non-empty string or a non-zero number also counts, and
  // anything else, such as a missing field, reads as refused.
  it.each<[unknown, boolean]>([
    [true, true],
    ['yes', true],
    ['', false],
    [1, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('reads the privacy consent %p as %p', (ourPrivacy, accepted) => {
    const session = sessionFromSignupReply({ accessToken: 'a', user: { ourPrivacy } }, null);
    expect(session?.user.ourPrivacy).toBe(accepted);
  });

  // The null reply is first replaced by an empty record, so it ends the same way as `{}`: no
  // token, no session.
  it.each([{}, { accessToken: '' }, { accessToken: null, user }, null])(
    'gives no session for a reply without an access token: %p',
    (reply) => {
      expect(sessionFromSignupReply(reply, 'r@x.in')).toBeNull();
    },
  );
});

describe('the current customer of an e-mail sign-in', () => {
  // "User" stands in only for an absent name: `{}` and undefined get it, while a name of "" stays
  // "".
  it.each<[Partial<AuthUser> | undefined, object]>([
    [
      { id: 'u1', fullName: 'Asha', categoryDescribe: 'Business' },
      { id: 'u1', fullName: 'Asha', categoryDescribe: 'Business' },
    ],
    [{}, { id: '', fullName: 'User', categoryDescribe: '' }],
    [{ fullName: '' }, { id: '', fullName: '', categoryDescribe: '' }],
    [undefined, { id: '', fullName: 'User', categoryDescribe: '' }],
  ])('from %p', (signedIn, expected) => {
    expect(customerFromSignIn(signedIn as AuthUser | undefined)).toEqual(expected);
  });
});

describe('the memory-only session of an identity user', () => {
  // With `fullName` null the name comes from `firstName`, giving "Asha". The e-mail stays null
  // instead of becoming "" like the other unknown fields.
  const identityUser = { id: 'id_1', fullName: null, firstName: 'Asha', primaryEmail: null };

  it('carries the identity token and the user as a customer', () => {
    expect(identitySession(identityUser, 'tok')).toEqual({
      accessToken: 'tok',
      refreshToken: '',
      tokenType: 'Bearer',
      user: {
        id: 'id_1',
        fullName: 'Asha',
        mobileNumber: '',
        email: null,
        pincode: '',
        categoryDescribe: '',
        ourPrivacy: false,
        userType: 'user',
      },
    });
  });

  it('has an empty token when none came, and the name "User" without names', () => {
    // Both names are null now, so the chain `fullName`, `firstName`, "User" runs to its end.
    const session = identitySession({ ...identityUser, firstName: null }, null);
    expect(session.accessToken).toBe('');
    expect(session.user.fullName).toBe('User');
  });
});
