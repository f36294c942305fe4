/** Sign-in, sign-up, token refresh, password reset and the registration look-ups. */
import type { Backend } from '../backend';
import type { Api } from './types';
import { sessionUser } from '../domain/views';
import { fail, jsonObject, Reply, text } from '../lib/http';
import { dec } from '../lib/money';
import { maskEmail, otpAnswer } from '../lib/otp';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { nextId, type User } from '../seed/types';

export const EMAIL_RE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * Ten digits starting with 6 to 9, without a country code. Spaces and hyphens must be stripped
 * before testing.
 */
export const MOBILE_RE = /^[6-9]\d{9}$/;
/**
 * The two lookaheads ask for at least one letter and one digit anywhere, and the rest asks for
 * eight characters or more: "abcdefg1" passes, "abcdefgh" does not.
 */
const PASSWORD_RE = /^(?=.*[A-Za-z])(?=.*\d).{8,}$/;

const EMAIL_TAKEN = 'This email address is already registered. Please use a different email.';
const MOBILE_TAKEN = 'This mobile number is already registered. Please use a different number.';

/**
 * Ignores case and outer spaces, so the same address in capitals counts as taken.
 */
function emailTaken(backend: Backend, email: string): boolean {
  const e = email.trim().toLowerCase();
  return backend.state.users.some((u) => u.email.toLowerCase() === e);
}

/**
 * Registration stores numbers without spaces and hyphens, so the input is stripped the same way:
 * "98765 43210" finds 9876543210.
 */
function mobileTaken(backend: Backend, mobile: string): boolean {
  const m = mobile.replace(/[\s-]/g, '');
  return backend.state.users.some((u) => u.mobile === m);
}

/**
 * Shared by login and registration, so both hand the client the same shape: the message, a fresh
 * token pair and the member.
 */
function sessionAnswer(backend: Backend, user: User, message: string): Record<string, unknown> {
  return { message, ...backend.tokens.issuePair(user.id), user: sessionUser(user) };
}

export function authRoutes(api: Api): void {
  api.pub('POST', '/auth/login', ({ backend, body }) => {
    const b = jsonObject(body);
    const identifier = text(b.identifier).trim();
    // Not trimmed, unlike the identifier: registration hashes the password as typed, so outer
    // spaces are part of it.
    const password = text(b.password);
    if (!identifier || !password) throw fail(400, 'Please enter your ID and password');
    const user = backend.userByIdentifier(identifier);
    // An unknown ID and a wrong password get the same answer, which does not tell the caller which
    // of the two was wrong.
    if (!user || !verifyPassword(password, user.passwordHash)) throw fail(401, 'Invalid ID or password');
    return sessionAnswer(backend, user, 'Login successful');
  });

  api.pub('POST', '/auth/register-otp', ({ backend, body }) => {
    const b = jsonObject(body);
    const email = text(b.email).trim();
    if (!EMAIL_RE.test(email)) throw fail(400, 'Enter a valid email address', { field: 'email' });
    if (emailTaken(backend, email)) throw fail(409, EMAIL_TAKEN, { field: 'email' });
    // The code is filed under the lower-case address, as registration looks it up, so a change of
    // capitals between the two steps does not matter. The address is also passed as it was typed.
    backend.otp.issue('register', email.toLowerCase(), email);
    return otpAnswer(`Verification code sent to ${email}`);
  });

  api.pub('GET', '/auth/check-availability', ({ backend, query }) => {
    const email = query.get('email')?.trim() ?? '';
    const mobile = query.get('mobile')?.trim() ?? '';
    if (!email && !mobile) throw fail(400, 'Provide an email or a mobile number to check');
    // Holds an entry only for what was asked. A taken value is a normal answer with available:
    // false, not an error.
    const out: Record<string, unknown> = {};
    if (email) {
      const taken = emailTaken(backend, email);
      out.email = { value: email, available: !taken, message: taken ? EMAIL_TAKEN : 'Email is available' };
    }
    if (mobile) {
      const taken = mobileTaken(backend, mobile);
      out.mobile = { value: mobile, available: !taken, message: taken ? MOBILE_TAKEN : 'Mobile number is available' };
    }
    return out;
  });

  api.pub('GET', '/auth/referral-lookup/:code', ({ backend, params }) => {
    const sponsor = backend.userByPublicId(params.code ?? '');
    if (!sponsor) throw fail(404, 'Associate ID not found');
    return { userId: sponsor.userId, name: sponsor.profile.full_name || sponsor.username, username: sponsor.username, status: sponsor.status };
  });

  // Creates the member under an existing sponsor and signs them in at once, so no separate login
  // call is needed.
  api.pub('POST', '/auth/register', ({ backend, body }) => {
    const b = jsonObject(body);
    const sponsorUserId = text(b.sponsorUserId).trim();
    const username = text(b.username).trim();
    const mobile = text(b.mobile).trim().replace(/[\s-]/g, '');
    const email = text(b.email).trim();
    const password = text(b.password);
    if (!sponsorUserId) throw fail(400, 'Associate ID is required');
    const sponsor = backend.userByPublicId(sponsorUserId);
    if (!sponsor) throw fail(400, 'Please enter a valid Associate ID');
    if (username.length < 2) throw fail(400, 'Please enter your full name');
    if (!EMAIL_RE.test(email)) throw fail(400, 'Enter a valid email address', { field: 'email' });
    if (!MOBILE_RE.test(mobile)) throw fail(400, 'Enter a valid 10-digit mobile number', { field: 'mobile' });
    if (emailTaken(backend, email)) throw fail(409, EMAIL_TAKEN, { field: 'email' });
    if (mobileTaken(backend, mobile)) throw fail(409, MOBILE_TAKEN, { field: 'mobile' });
    if (!PASSWORD_RE.test(password)) throw fail(400, 'Password must be at least 8 characters with letters and numbers');
    // Comes after all the other checks, so a weak password or a taken mobile number does not cost
    // the applicant their code.
    backend.otp.consume('register', email.toLowerCase(), b.otp, 'Invalid or expired verification code');

    const state = backend.state;
    const id = nextId(state, 'user');
    const now = Date.now();
    // The public ID is derived from the internal one: id 60 becomes KTR100160. New members start
    // unpaid, with no activation time and both wallets at zero.
    const user: User = {
      id,
      userId: `KTR${100100 + id}`,
      username,
      email,
      mobile,
      passwordHash: hashPassword(password),
      status: 'unpaid',
      sponsorId: sponsor.id,
      createdAt: now,
      activatedAt: null,
      tier: -1,
      main: dec(0),
      ad: dec(0),
      profile: { full_name: username, country: '', state: '', city: '', pincode: '', address: '', upi_id: '', qr_code_url: '', profile_photo: '' },
    };
    // The handler runs without awaiting anything, so no other request can slip in between the
    // checks for a taken address or number and this push. From here on, a second sign-up with
    // either one gets a 409.
    state.users.push(user);
    backend.notify(sponsor.id, { type: 'general', title: 'New associate joined', message: `${username} (${user.userId}) joined your team.`, link: '/team' });
    backend.notify(user.id, { type: 'general', title: 'Welcome to KETROBA', message: 'Activate your ID to start earning.', link: '/activate-id' });
    return Reply.json(201, sessionAnswer(backend, user, 'Registration successful'));
  });

  api.pub('POST', '/auth/refresh', ({ backend, body }) => {
    const b = jsonObject(body);
    const check = backend.tokens.check(text(b.refreshToken), 'refresh');
    // The member is looked up as well, because a token can pass the check while its member is no
    // longer in the state. Both cases give the same code, which tells the client to sign in again.
    if (!check.ok || !backend.userById(check.userId)) throw fail(401, 'Session expired. Please log in again.', { code: 'REFRESH_INVALID' });
    // Only a new access token is returned, so the client goes on using the refresh token it has.
    return { accessToken: backend.tokens.issueAccess(check.userId) };
  });

  api.pub('POST', '/auth/forgot-password', ({ backend, body }) => {
    const b = jsonObject(body);
    const identifier = text(b.identifier).trim();
    if (!identifier) throw fail(400, 'Please enter your User ID, mobile or email');
    const user = backend.userByIdentifier(identifier);
    if (!user) throw fail(404, 'No account found for this ID, mobile or email');
    // Filed under the member's id and not the identifier typed, so a code requested by mobile
    // number can be used with the e-mail address in the reset.
    backend.otp.issue('reset', String(user.id), user.email);
    // The address is masked: anyone may ask with somebody's mobile number.
    return otpAnswer('OTP sent to your registered email', { email: maskEmail(user.email) });
  });

  api.pub('POST', '/auth/reset-password', ({ backend, body }) => {
    const b = jsonObject(body);
    const user = backend.userByIdentifier(text(b.identifier));
    if (!user) throw fail(404, 'No account found for this ID, mobile or email');
    const password = text(b.newPassword);
    // Tested before the code is consumed, so a password that is too weak can be corrected and sent
    // again with the same code.
    if (!PASSWORD_RE.test(password)) throw fail(400, 'Password must be at least 8 characters with letters and numbers');
    backend.otp.consume('reset', String(user.id), b.otp);
    user.passwordHash = hashPassword(password);
    // Tokens issued under the old password are revoked with it, and none are issued here, so the
    // member has to log in with the new password.
    backend.tokens.revokeUser(user.id);
    return { message: 'Password reset successful. Please log in.' };
  });

  api.pub('POST', '/auth/logout', ({ backend, token }) => {
    // Logging out without a token still succeeds, so a client that has already lost its session
    // gets the same answer.
    if (token) backend.tokens.revoke(token);
    return { message: 'Logged out' };
  });
}
