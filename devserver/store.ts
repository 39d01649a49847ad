// The local backend's records, all in memory, seeded at start and on every reset.
import { randomBytes, randomInt } from 'node:crypto';

import type { PickupRecord } from './pickups';
import type { Json, JsonObject } from './router';
import { Uploads } from './uploads';

export interface UserRecord {
  id: string;
  mobileNumber: string;
  fullName: string;
  email: string | null;
  pincode: string;
  categoryDescribe: string;
  ourPrivacy: boolean;
  userType: 'user' | 'admin';
  createdAt: string;
  updatedAt: string;
  /** Business details of the registration form, kept as sent. */
  business?: JsonObject;
}

interface Grant {
  userId: string;
  expiresAt: number;
}

interface OtpChallenge {
  email: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

interface SignupGrant {
  email: string;
  expiresAt: number;
}

export interface MailEntry {
  email: string;
  code: string;
  sentAt: string;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  message: string;
  createdAt: string;
  isRead: boolean;
  scheduleId?: string;
  userType: 'user' | 'admin';
}

export interface AddressRecord {
  id: string;
  userId: string;
  fullAddress: string;
  areaSocietyLocality: string;
  addressType: string;
  pinCode: string;
  isDefult: boolean;
}

export interface QuotationRecord {
  id: string;
  userId: string;
  refurbishedProductId: string;
  price: number;
  mobileNumber: string;
  email: string;
  status: 'pending' | 'accepted' | 'rejected';
  createdAt: string;
  updatedAt: string;
}

export interface VolunteerRecord {
  id: string;
  userId: string;
  /** The application's fields as sent, `id` and `userId` excepted. */
  fields: JsonObject;
  createdAt: string;
  updatedAt: string;
}

/** What the next image analyses answer: a usable result, or one of placeholder values. */
export type AnalysisMode = 'usable' | 'placeholder';

/** The kinds of secret the server hands out; the console scan and the call log name them. */
export type IssuedKind =
  'access token' | 'refresh token' | 'one-time code' | 'code token' | 'sign-up token';

export interface StoreSettings {
  /** Lifetime of an access token. */
  accessTtlMs: number;
  /** Lifetime of a refresh token. */
  refreshTtlMs: number;
  /** Lifetime of a mailed one-time code and of a sign-up token. */
  otpTtlMs: number;
  /** Wrong codes allowed per challenge before it is void. */
  otpMaxAttempts: number;
}

export const DEFAULT_STORE_SETTINGS: StoreSettings = {
  accessTtlMs: 15 * 60 * 1000,
  refreshTtlMs: 30 * 24 * 60 * 60 * 1000,
  otpTtlMs: 10 * 60 * 1000,
  otpMaxAttempts: 5,
};

/** The customer and the staff member that every fresh store holds. */
export const SEED_CUSTOMER_EMAIL = 'asha.customer@example.com';
export const SEED_STAFF_EMAIL = 'ravi.staff@example.com';

export type Session = {
  accessToken: string;
  refreshToken: string;
  tokenType: 'Bearer';
  user: JsonObject;
};

export type AccessCheck = { userId: string } | { problem: 'missing' | 'unknown' | 'expired' };

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class Store {
  users = new Map<string, UserRecord>();
  notifications: NotificationRecord[] = [];
  addresses: AddressRecord[] = [];
  mailbox: MailEntry[] = [];
  pickups: PickupRecord[] = [];
  quotations: QuotationRecord[] = [];
  volunteers: VolunteerRecord[] = [];
  donationOrders = new Map<string, { amountPaise: number; receipt: string }>();
  uploads = new Uploads();
  analysisMode: AnalysisMode = 'usable';
  /** Every token and code handed out since the last reset, with its kind. */
  private issued = new Map<string, IssuedKind>();
  private accessGrants = new Map<string, Grant>();
  private refreshGrants = new Map<string, Grant>();
  private otpChallenges = new Map<string, OtpChallenge>();
  private signupGrants = new Map<string, SignupGrant>();
  private nextId = 1;
  private lastStamp = 0;

  constructor(
    readonly settings: StoreSettings = DEFAULT_STORE_SETTINGS,
    private readonly now: () => number = Date.now,
  ) {
    this.seed();
  }

  /** Forgets everything and seeds again. */
  reset(): void {
    this.users.clear();
    this.notifications = [];
    this.addresses = [];
    this.mailbox = [];
    this.pickups = [];
    this.quotations = [];
    this.volunteers = [];
    this.donationOrders.clear();
    this.uploads.reset();
    this.analysisMode = 'usable';
    this.issued.clear();
    this.accessGrants.clear();
    this.refreshGrants.clear();
    this.otpChallenges.clear();
    this.signupGrants.clear();
    this.nextId = 1;
    this.seed();
  }

  newId(prefix: string): string {
    const id = `${prefix}${String(this.nextId).padStart(4, '0')}`;
    this.nextId += 1;
    return id;
  }

  /** The time now as an ISO text; each stamp is later than the one before, so every change shows. */
  stamp(): string {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return new Date(this.lastStamp).toISOString();
  }

  private seed(): void {
    const customer = this.addUser({
      fullName: 'Asha Verma',
      email: SEED_CUSTOMER_EMAIL,
      mobileNumber: '9876543210',
      pincode: '400069',
      categoryDescribe: 'HouseHold',
      userType: 'user',
    });
    this.addUser({
      fullName: 'Ravi Staff',
      email: SEED_STAFF_EMAIL,
      mobileNumber: '9123456780',
      pincode: '400001',
      categoryDescribe: '',
      userType: 'admin',
    });
    this.addresses.push({
      id: this.newId('adr'),
      userId: customer.id,
      fullAddress: '12 Lake View Road',
      areaSocietyLocality: 'Andheri East',
      addressType: 'Home',
      pinCode: '400069',
      isDefult: true,
    });
    this.notify(customer.id, 'pickup', 'Pickup completed', 'Your last pickup was completed.');
    this.notify(customer.id, 'alert', 'Weekend slots open', 'Book a pickup for this weekend.');
    this.notifications[0].isRead = true;
  }

  addUser(fields: Omit<UserRecord, 'id' | 'createdAt' | 'updatedAt' | 'ourPrivacy'>): UserRecord {
    const at = this.stamp();
    const user: UserRecord = {
      ...fields,
      id: this.newId('usr'),
      ourPrivacy: true,
      createdAt: at,
      updatedAt: at,
    };
    this.users.set(user.id, user);
    return user;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = normalEmail(email);
    for (const user of this.users.values()) {
      if (user.email !== null && normalEmail(user.email) === wanted) return user;
    }
    return undefined;
  }

  notify(
    userId: string,
    type: string,
    title: string,
    message: string,
    scheduleId?: string,
  ): NotificationRecord {
    const user = this.users.get(userId);
    const record: NotificationRecord = {
      id: this.newId('ntf'),
      userId,
      type,
      title,
      message,
      createdAt: this.stamp(),
      isRead: false,
      userType: user?.userType ?? 'user',
    };
    if (scheduleId !== undefined) record.scheduleId = scheduleId;
    this.notifications.push(record);
    return record;
  }

  // What was handed out: the call log hides it and the console scan looks for it.

  private remember(value: string, kind: IssuedKind): string {
    this.issued.set(value, kind);
    return value;
  }

  /** The kinds of issued token or code that occur in the text, each named once. */
  issuedKindsIn(text: string): IssuedKind[] {
    const kinds = new Set<IssuedKind>();
    for (const [value, kind] of this.issued) {
      if (kind === 'one-time code') {
        // A code is six digits: only a number of its own counts, not digits inside a longer one.
        if (new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text)) kinds.add(kind);
      } else if (text.includes(value)) {
        kinds.add(kind);
      }
    }
    return [...kinds];
  }

  /** The text with every issued token and code in it replaced by a mark. */
  withoutIssued(text: string): string {
    let out = text;
    for (const [value, kind] of this.issued) {
      out =
        kind === 'one-time code'
          ? out.replace(new RegExp(`(?<!\\d)${value}(?!\\d)`, 'g'), '[redacted]')
          : out.split(value).join('[redacted]');
    }
    return out;
  }

  // One-time codes and sign-up tokens.

  /** Makes a six-digit code for the address, "mails" it, and gives the token that names it. */
  startOtpChallenge(email: string): string {
    const code = this.remember(String(randomInt(0, 1_000_000)).padStart(6, '0'), 'one-time code');
    const otpToken = this.remember(newToken(), 'code token');
    this.otpChallenges.set(otpToken, {
      email: normalEmail(email),
      code,
      expiresAt: this.now() + this.settings.otpTtlMs,
      attempts: 0,
    });
    this.mailbox.push({ email: normalEmail(email), code, sentAt: this.stamp() });
    return otpToken;
  }

  /** Checks a code against its challenge; a right code uses the challenge up. */
  verifyOtp(email: string, otp: string, otpToken: string): 'ok' | 'wrong' | 'void' {
    const challenge = this.otpChallenges.get(otpToken);
    if (!challenge || challenge.expiresAt <= this.now()) return 'void';
    if (challenge.email !== normalEmail(email)) return 'void';
    if (challenge.code !== otp) {
      challenge.attempts += 1;
      if (challenge.attempts >= this.settings.otpMaxAttempts) this.otpChallenges.delete(otpToken);
      return 'wrong';
    }
    this.otpChallenges.delete(otpToken);
    return 'ok';
  }

  issueSignupToken(email: string): string {
    const token = this.remember(newToken(), 'sign-up token');
    this.signupGrants.set(token, {
      email: normalEmail(email),
      expiresAt: this.now() + this.settings.otpTtlMs,
    });
    return token;
  }

  /** The verified address that a live sign-up token stands for, or null. */
  signupTokenEmail(token: string): string | null {
    const grant = this.signupGrants.get(token);
    return grant && grant.expiresAt > this.now() ? grant.email : null;
  }

  /** Uses a sign-up token up. */
  spendSignupToken(token: string): void {
    this.signupGrants.delete(token);
  }

  // Bearer tokens.

  issueSession(userId: string): Session {
    const user = this.users.get(userId);
    if (!user) throw new Error('no such user');
    const accessToken = this.remember(newToken(), 'access token');
    const refreshToken = this.remember(newToken(), 'refresh token');
    const now = this.now();
    this.accessGrants.set(accessToken, { userId, expiresAt: now + this.settings.accessTtlMs });
    this.refreshGrants.set(refreshToken, { userId, expiresAt: now + this.settings.refreshTtlMs });
    return { accessToken, refreshToken, tokenType: 'Bearer', user: publicUser(user) };
  }

  checkAccess(authorization: string | undefined): AccessCheck {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match) return { problem: 'missing' };
    const grant = this.accessGrants.get(match[1]);
    if (!grant || !this.users.has(grant.userId)) return { problem: 'unknown' };
    if (grant.expiresAt <= this.now()) return { problem: 'expired' };
    return { userId: grant.userId };
  }

  /** Exchanges a refresh token for a new pair; the old refresh token is void afterwards. */
  refresh(refreshToken: string): Session | null {
    const grant = this.refreshGrants.get(refreshToken);
    if (!grant) return null;
    this.refreshGrants.delete(refreshToken);
    if (grant.expiresAt <= this.now() || !this.users.has(grant.userId)) return null;
    return this.issueSession(grant.userId);
  }

  /** Lets the access tokens of one user, or of everybody, run out now. Gives how many. */
  expireAccessTokens(userId?: string): number {
    let count = 0;
    const now = this.now();
    for (const grant of this.accessGrants.values()) {
      if (userId !== undefined && grant.userId !== userId) continue;
      if (grant.expiresAt > now) {
        grant.expiresAt = now;
        count += 1;
      }
    }
    return count;
  }

  revokeUser(userId: string): void {
    for (const map of [this.accessGrants, this.refreshGrants]) {
      for (const [token, grant] of map) if (grant.userId === userId) map.delete(token);
    }
  }
}

/** A user as the API sends it. */
export function publicUser(user: UserRecord): JsonObject {
  const out: JsonObject = {
    id: user.id,
    mobileNumber: user.mobileNumber,
    fullName: user.fullName,
    email: user.email,
    pincode: user.pincode,
    categoryDescribe: user.categoryDescribe,
    ourPrivacy: user.ourPrivacy,
    userType: user.userType,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
  if (user.business) Object.assign(out, user.business);
  return out;
}

export function toJson<T extends object>(record: T): JsonObject {
  return JSON.parse(JSON.stringify(record)) as { [key: string]: Json };
}
