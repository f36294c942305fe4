/*
 * Drives a `RegisterController` against a fake server and a fake session whose calls stay pending
 * until a test resolves or rejects them, so answers can arrive late or out of order. Jest's fake
 * clock replaces the waits before requests: 400 ms for the sponsor, 500 ms for the availability
 * checks. A typical case calls `open`, sets text, advances the clock, answers a recorded call,
 * awaits `settle` and reads the state through `st`. The fakes and the controller live in shared
 * variables that `open` replaces, so it has to run first.
 */
import { deferred, type Deferred } from '@/core/testing/deferred';
import type { AuthSubmitResult } from '@/features/auth/providers/auth-state';

import { RegisterController, type RegisterApi, type RegisterTextField } from './register-controller';
import { RegisterMessages as M } from './register-rules';

type Body = Record<string, unknown>;

/** Every server call waits until the test answers it. */
class FakeApi implements RegisterApi {
  /**
   * Calls are kept in the order they were made, so index 0 stays the oldest request and can still
   * be answered after a newer one has started.
   */
  lookups: { code: string; answer: Deferred<Body> }[] = [];
  checks: { args: { email?: string | null; mobile?: string | null }; answer: Deferred<Body> }[] = [];
  otps: { email: string; name?: string | null; answer: Deferred<Body> }[] = [];

  /**
   * The call is recorded before the promise is returned, so a test can inspect it right after the
   * action that caused it, without settling first.
   */
  referralLookup(code: string) {
    const answer = deferred<Body>();
    this.lookups.push({ code, answer });
    return answer.promise;
  }
  checkRegistrationAvailability(args: { email?: string | null; mobile?: string | null }) {
    const answer = deferred<Body>();
    this.checks.push({ args, answer });
    return answer.promise;
  }
  sendRegistrationOtp(email: string, name?: string | null) {
    const answer = deferred<Body>();
    this.otps.push({ email, name, answer });
    return answer.promise;
  }
  /**
   * Rejecting with `new Error('x')` therefore makes 'x' the line the tests expect in the state.
   */
  errorMessage(error: unknown) {
    return error instanceof Error ? error.message : String(error);
  }
}

class FakeSession {
  sent: Record<string, unknown>[] = [];
  /**
   * Holds the latest sign-up call and is null until there is one, which is why the tests reach it
   * with `?.`.
   */
  answer: Deferred<AuthSubmitResult> | null = null;
  register(fields: Record<string, unknown>) {
    this.sent.push(fields);
    this.answer = deferred<AuthSubmitResult>();
    return this.answer.promise;
  }
}

/**
 * Lets pending promise callbacks run without moving the clock, so a wait that is not yet due stays
 * pending. Without awaiting this, a test would read the state before the controller has handled
 * the answer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

let api: FakeApi;
let session: FakeSession;
let c: RegisterController;

/**
 * With a sponsor code, the first look-up is already recorded when this returns.
 */
function open(sponsorCode: string | null = null) {
  api = new FakeApi();
  session = new FakeSession();
  c = new RegisterController(api, session, sponsorCode);
  c.attach();
  return c;
}

const st = () => c.getState();

/**
 * Sends each prefix as its own change: 'KTR1' becomes 'K', 'KT', 'KTR', 'KTR1'. An empty text
 * makes no call at all, so a test that empties a field uses `setText` directly.
 */
function type(field: RegisterTextField, text: string) {
  for (let i = 1; i <= text.length; i++) c.setText(field, text.slice(0, i));
}

beforeEach(() => jest.useFakeTimers());
// Detaching comes before the real timers return, so that any timer it cancels still belongs to the
// fake clock. The `?.` covers a test that fails before `open` has built a controller.
afterEach(() => {
  c?.detach();
  jest.useRealTimers();
});

describe('the sponsor look-up', () => {
  it('sends one look-up 400 ms after the last letter', async () => {
    open();
    type('sponsor', 'KTR1');
    // One millisecond short of the limit nothing may be sent; at 400 ms there is one call for four
    // letters, so each letter has to restart the wait.
    await jest.advanceTimersByTimeAsync(399);
    expect(api.lookups).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.lookups.map((l) => l.code)).toEqual(['KTR1']);
    expect(st().lookingUp).toBe(true);
  });

  it.each([
    ['after', 'newer first'],
    ['before', 'older first'],
  ])('never lets a late answer for "KTR1" overwrite "KTR12" (old answer %s the new one)', async (when) => {
    open();
    type('sponsor', 'KTR1');
    await jest.advanceTimersByTimeAsync(400);
    c.setText('sponsor', 'KTR12');
    await jest.advanceTimersByTimeAsync(400);
    const [old, current] = api.lookups;
    expect(current!.code).toBe('KTR12');
    // 'before' answers the old look-up while the new one is pending, and 'after' answers it once
    // the new name is in place; neither may touch the name.
    if (when === 'before') {
      old!.answer.resolve({ name: 'Old Sponsor' });
      await settle();
      expect(st().values.sponsorName).toBe('');
      expect(st().lookingUp).toBe(true); // the spinner follows the newest look-up
    }
    current!.answer.resolve({ name: 'New Sponsor' });
    await settle();
    if (when === 'after') {
      old!.answer.resolve({ name: 'Old Sponsor' });
      await settle();
    }
    expect(st().values.sponsorName).toBe('New Sponsor');
    expect(st().lookingUp).toBe(false);
  });

  it('drops a failure for an ID the member has changed since', async () => {
    open();
    type('sponsor', 'KTR1');
    await jest.advanceTimersByTimeAsync(400);
    c.setText('sponsor', 'KTR12');
    // The wait for 'KTR12' has not run out, so no newer request exists yet. The failure has to be
    // dropped because the text changed, not because another look-up replaced it.
    api.lookups[0]!.answer.reject(new Error('Associate ID not found'));
    await settle();
    expect(st().errors.sponsor).toBeNull();
    expect(st().lookupError).toBeNull();
  });

  it('marks the ID invalid and holds the failure line when the look-up fails', async () => {
    open();
    type('sponsor', 'NOPE');
    await jest.advanceTimersByTimeAsync(400);
    api.lookups[0]!.answer.reject(new Error('Associate ID not found'));
    await settle();
    expect(st()).toMatchObject({ lookupError: 'Associate ID not found', lookingUp: false });
    expect(st().errors.sponsor).toBe(M.sponsorInvalid);
  });

  it('empties the name on a cursor move and looks the same ID up again', async () => {
    open();
    type('sponsor', 'KTR1');
    await jest.advanceTimersByTimeAsync(400);
    // A `username` serves as the sponsor's name when the answer has no `name`.
    api.lookups[0]!.answer.resolve({ username: 'ravi' });
    await settle();
    expect(st().values.sponsorName).toBe('ravi');
    // The text stays the same, yet the move counts as a change: the name goes at once and a new
    // 400 ms wait begins.
    c.reportCursorMove('sponsor');
    expect(st().values.sponsorName).toBe('');
    await jest.advanceTimersByTimeAsync(400);
    expect(api.lookups.map((l) => l.code)).toEqual(['KTR1', 'KTR1']);
  });

  it('leaves the name empty and the ID invalid for an answer without a name', async () => {
    open();
    type('sponsor', 'KTR1');
    await jest.advanceTimersByTimeAsync(400);
    // The ID comes back without a name, and that is not enough: the form check still reports the
    // sponsor as invalid.
    api.lookups[0]!.answer.resolve({ userId: 'KTR1' });
    await settle();
    expect(st().values.sponsorName).toBe('');
    c.validateAll();
    expect(st().errors.sponsor).toBe(M.sponsorInvalid);
  });

  it('looks the route code up at once, without typing', async () => {
    open('  KTR100 ');
    expect(st().values.sponsor).toBe('KTR100');
    // The clock has not moved since `open`, so this look-up skipped the 400 ms wait, and the
    // blanks around the code were removed before sending.
    expect(api.lookups.map((l) => l.code)).toEqual(['KTR100']);
    api.lookups[0]!.answer.resolve({ name: 'Ravi Kumar' });
    await settle();
    expect(st().values.sponsorName).toBe('Ravi Kumar');
  });

  it('drops the route look-up answer once the debounced one has started', async () => {
    open('KTR100');
    await jest.advanceTimersByTimeAsync(400);
    // A prefilled code is looked up twice, at once and again after the wait. Both requests carry
    // the same code, so comparing codes could not tell them apart; only the newest request may
    // fill in the name.
    expect(api.lookups).toHaveLength(2);
    api.lookups[0]!.answer.resolve({ name: 'First' });
    await settle();
    expect(st().values.sponsorName).toBe('');
    api.lookups[1]!.answer.resolve({ name: 'Second' });
    await settle();
    expect(st().values.sponsorName).toBe('Second');
  });

  it('clears everything for an ID emptied before the debounce ends', async () => {
    open();
    type('sponsor', 'K');
    c.setText('sponsor', '');
    await jest.advanceTimersByTimeAsync(400);
    expect(api.lookups).toHaveLength(0);
    expect(st().lookingUp).toBe(false);
  });
});

describe('the availability checks', () => {
  it('sends a well-formed address in lower case 500 ms after the last change, never a half-typed one', async () => {
    open();
    type('email', 'Asha@Mail');
    await jest.advanceTimersByTimeAsync(500);
    expect(api.checks).toHaveLength(0);
    type('email', 'Asha@Mail.COM');
    await jest.advanceTimersByTimeAsync(500);
    expect(api.checks.map((x) => x.args)).toEqual([{ email: 'asha@mail.com' }]);
  });

  it('sends the mobile number without separators', async () => {
    open();
    c.setText('mobile', '98765 43210');
    await jest.advanceTimersByTimeAsync(500);
    expect(api.checks.map((x) => x.args)).toEqual([{ mobile: '9876543210' }]);
  });

  // Only `available: true` counts as free among objects: the string 'true' and a missing object
  // both mark the field as taken. A list in place of the object leaves the field unmarked.
  it.each<[string, 'email' | 'mobile', string, Body, string | null]>([
    ['taken with its message', 'email', 'a@b.co', { email: { available: false, message: 'Taken!' } }, 'Taken!'],
    ['taken without a message', 'email', 'a@b.co', { email: { available: false } }, M.emailTaken],
    ['a mobile taken without a message', 'mobile', '9876543210', { mobile: { available: false } }, M.mobileTaken],
    ['"available" not exactly true', 'email', 'a@b.co', { email: { available: 'true' } }, M.emailTaken],
    ['a missing object', 'mobile', '9876543210', {}, M.mobileTaken],
    ['free', 'email', 'a@b.co', { email: { available: true, message: 'Email is available' } }, null],
    ['an object that is a list', 'email', 'a@b.co', { email: [] }, null],
  ])('an answer %s', async (_name, field, value, body, message) => {
    open();
    c.setText(field, value);
    await jest.advanceTimersByTimeAsync(500);
    api.checks[0]!.answer.resolve(body);
    await settle();
    expect(st().errors[field]).toBe(message);
  });

  it('ignores a failed check', async () => {
    open();
    c.setText('email', 'a@b.co');
    await jest.advanceTimersByTimeAsync(500);
    api.checks[0]!.answer.reject(new Error('Network error'));
    await settle();
    expect(st().errors.email).toBeNull();
  });

  it('never marks the new address with a late answer about the old one', async () => {
    open();
    c.setText('email', 'old@mail.com');
    await jest.advanceTimersByTimeAsync(500);
    c.setText('email', 'new@mail.com');
    // The new address is still waiting for its own check, so the answer has to be matched against
    // the field's present text.
    api.checks[0]!.answer.resolve({ email: { available: false, message: 'Old is taken' } });
    await settle();
    expect(st().errors.email).toBeNull();
  });

  it('never clears the new number with a late free answer about the old one', async () => {
    open();
    c.setText('mobile', '9876543210');
    await jest.advanceTimersByTimeAsync(500);
    c.setText('mobile', '9876543211');
    await jest.advanceTimersByTimeAsync(500);
    // The newer answer lands first and marks the number; the older "free" answer that follows must
    // not wipe that mark.
    api.checks[1]!.answer.resolve({ mobile: { available: false } });
    await settle();
    api.checks[0]!.answer.resolve({ mobile: { available: true } });
    await settle();
    expect(st().errors.mobile).toBe(M.mobileTaken);
  });

  it('applies an answer to the same address typed in another case', async () => {
    open();
    c.setText('email', 'asha@mail.com');
    await jest.advanceTimersByTimeAsync(500);
    // Lower-cased and trimmed, this is the address that was checked, so the pending answer still
    // applies to it.
    c.setText('email', 'ASHA@mail.com ');
    api.checks[0]!.answer.resolve({ email: { available: false } });
    await settle();
    expect(st().errors.email).toBe(M.emailTaken);
  });

  it('keeps a taken message standing through the form check until the field changes', async () => {
    open();
    c.setText('email', 'a@b.co');
    await jest.advanceTimersByTimeAsync(500);
    api.checks[0]!.answer.resolve({ email: { available: false } });
    await settle();
    expect(c.validateAll()).toBe(false);
    expect(st().errors.email).toBe(M.emailTaken);
    c.setText('email', 'a@b.com');
    expect(st().errors.email).toBeNull();
  });

  it('stops checking when the page closes', async () => {
    open();
    c.setText('email', 'a@b.co');
    c.detach();
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.checks).toHaveLength(0);
  });
});

describe('the e-mail code request', () => {
  it('refuses an empty address in the status line and on the field, also after a sent code', async () => {
    open();
    c.setText('email', 'a@b.co');
    // Not awaited, because the request ends only when the test answers it further down; awaiting
    // it here would hang.
    void c.sendEmailOtp();
    api.otps[0]!.answer.resolve({ message: 'Sent' });
    await settle();
    expect(st()).toMatchObject({ otpSent: true, otpStatus: 'Sent' });
    c.setText('email', '');
    // This one can be awaited: an empty address is refused without a server call, so `otps` keeps
    // its single entry.
    await c.sendEmailOtp();
    expect(st()).toMatchObject({ otpSent: false, otpStatus: M.emailEmpty });
    expect(st().errors.email).toBe(M.emailEmpty);
    expect(api.otps).toHaveLength(1);
  });

  it('sends the address as typed with the name, ignores the answer code and leaves the code field alone', async () => {
    open();
    c.setText('username', '  Asha K ');
    c.setText('email', ' Asha@Mail.com ');
    void c.sendEmailOtp();
    expect(st().sendingOtp).toBe(true);
    void c.sendEmailOtp(); // the button is disabled while one runs
    // The address is trimmed but keeps its case, unlike the availability check, which sends it in
    // lower case.
    expect(api.otps.map(({ email, name }) => [email, name])).toEqual([['Asha@Mail.com', 'Asha K']]);
    api.otps[0]!.answer.resolve({ otp: '654321' });
    await settle();
    expect(st()).toMatchObject({ sendingOtp: false, otpSent: true, otpStatus: M.otpSent });
    expect(st().values.otp).toBe('');
    // Searching the serialised state covers all its fields at once, so the code would be found
    // wherever it had been stored.
    expect(JSON.stringify(st())).not.toContain('654321');
  });

  // A server message is shown unless it contains the code carried in the same answer; then the
  // standard line replaces it. The last row carries the code as a number, so it has to be compared
  // as text.
  it.each<[string, Body, string]>([
    ['its message', { message: 'Code sent to a@b.co', otp: '654321' }, 'Code sent to a@b.co'],
    ['no message', { otp: '654321' }, M.otpSent],
    ['a message that spells out the carried code', { message: 'Your code is 654321', otp: '654321' }, M.otpSent],
    ['a message with a numeric carried code', { message: 'Code 654321 sent', otp: 654321 }, M.otpSent],
  ])('shows in green, for an answer with %s, the line without the code', async (_name, body, line) => {
    open();
    c.setText('email', 'a@b.co');
    void c.sendEmailOtp();
    api.otps[0]!.answer.resolve(body);
    await settle();
    expect(st()).toMatchObject({ otpSent: true, otpStatus: line });
    expect(JSON.stringify(st())).not.toContain('654321');
  });

  // The status line repeats the server's words in both rows, while the field gets the form's own
  // "taken" message, and only when the failure mentions the e-mail.
  it.each<[string, string, string | null]>([
    ['speaks of the e-mail', 'This email address is already registered. Please use a different email.', M.emailTaken],
    ['does not', 'Too many requests', null],
  ])('puts a failure that %s on the e-mail field', async (_name, line, fieldMessage) => {
    open();
    c.setText('email', 'a@b.co');
    void c.sendEmailOtp();
    api.otps[0]!.answer.reject(new Error(line));
    await settle();
    expect(st()).toMatchObject({ sendingOtp: false, otpSent: false, otpStatus: line });
    expect(st().errors.email).toBe(fieldMessage);
  });
});

/**
 * Leaves a form that `submit` accepts. The sponsor look-up has to be answered, since an ID without
 * a name fails the check, and the terms are ticked by opening the sheet and accepting it. The
 * clock does not move after the mobile and e-mail are set, so their availability checks are still
 * waiting.
 */
async function fillValid() {
  open();
  c.setText('sponsor', 'KTR100');
  await jest.advanceTimersByTimeAsync(400);
  api.lookups[0]!.answer.resolve({ name: 'Ravi' });
  await settle();
  c.setText('username', 'Asha K');
  c.setText('mobile', '98765-43210');
  c.setText('email', 'Asha@Mail.com');
  c.setText('otp', '123456');
  c.setText('password', 'secret123');
  c.setText('confirm', 'secret123');
  c.toggleConfirmedInfo();
  c.tapTermsBox();
  c.closeTerms(true);
}

describe('the form check and submit', () => {
  it('marks every empty field, the terms row and asks to confirm the information on an untouched page', async () => {
    open();
    await c.submit();
    expect(st().errors).toEqual({
      sponsor: M.sponsorEmpty,
      username: M.usernameEmpty,
      mobile: M.mobileEmpty,
      email: M.emailEmpty,
      otp: M.otpEmpty,
      password: M.passwordEmpty,
      confirm: M.confirmEmpty,
      terms: M.terms,
    });
    // Every field fails as well, yet the unconfirmed information decides the form line;
    // `fixErrors` appears in the next test, where that box is ticked.
    expect(st().formError).toBe(M.confirmInfo);
    expect(session.sent).toHaveLength(0);
  });

  it('asks to fix the errors when only the terms are not accepted', async () => {
    await fillValid();
    c.tapTermsBox(); // untick
    expect(st().errors.terms).toBe(M.terms);
    await c.submit();
    expect(st().formError).toBe(M.fixErrors);
    expect(session.sent).toHaveLength(0);
  });

  it('re-judges the confirmation when the password changes', async () => {
    open();
    c.setText('password', 'secret123');
    c.setText('confirm', 'secret123');
    expect(st().errors.confirm).toBeNull();
    // Only the password changes, but 'secret123' in the confirmation no longer equals
    // 'secret1234', so its message has to appear without the member touching that field.
    c.setText('password', 'secret1234');
    expect(st().errors.confirm).toBe(M.confirmMismatch);
  });

  it('sends the sign-up body and lets the session move on', async () => {
    await fillValid();
    void c.submit();
    // The mobile typed as '98765-43210' goes out without its separator, and the e-mail keeps its
    // capitals.
    expect(session.sent).toEqual([
      { sponsorUserId: 'KTR100', username: 'Asha K', mobile: '9876543210', email: 'Asha@Mail.com', password: 'secret123', otp: '123456' },
    ]);
    // The first sign-up is still unanswered, so a second press must not send another.
    void c.submit();
    expect(session.sent).toHaveLength(1);
    session.answer?.resolve({ message: null, field: null });
    await settle();
    expect(st().formError).toBeNull();
  });

  it.each<[string, string | null, 'email' | 'mobile' | null]>([
    ['"email"', 'email', 'email'],
    ['"mobile"', 'mobile', 'mobile'],
    ['another field', 'otp', null],
    ['no field', null, null],
  ])('shows a refusal naming %s in the form error and on that field', async (_name, field, marked) => {
    await fillValid();
    void c.submit();
    session.answer?.resolve({ message: 'Refused', field });
    await settle();
    expect(st().formError).toBe('Refused');
    // Only the e-mail and mobile fields take over a refusal; one naming 'otp' shows in the form
    // line alone.
    for (const f of ['email', 'mobile'] as const) expect(st().errors[f]).toBe(f === marked ? 'Refused' : null);
    expect(st().values.email).toBe('Asha@Mail.com');
  });

  it('drops a refusal that arrives after the page closed', async () => {
    await fillValid();
    void c.submit();
    // The sign-up is already on its way when the page closes, so its answer must leave the state
    // as it was.
    c.detach();
    session.answer?.resolve({ message: 'Refused', field: 'email' });
    await settle();
    expect(st().formError).toBeNull();
  });
});

describe('the terms box', () => {
  // `false` is a refusal and `null` a sheet closed without a choice; neither may raise the terms
  // message.
  it.each<[string, boolean | null]>([
    ['declined', false],
    ['dismissed', null],
  ])('stays unticked and quiet when the sheet is %s', (_name, result) => {
    open();
    c.tapTermsBox();
    expect(st().termsOpen).toBe(true);
    c.closeTerms(result);
    expect(st()).toMatchObject({ termsOpen: false, acceptedTerms: false });
    expect(st().errors.terms).toBeNull();
  });

  it('ticks on acceptance, clearing the message, and unticks with the message at once', () => {
    open();
    c.tapTermsBox();
    c.closeTerms(false);
    c.openTerms();
    // Counts openings, one by the tap and one by `openTerms`; closing the sheet in between does
    // not lower it.
    expect(st().termsOpening).toBe(2);
    c.closeTerms(true);
    expect(st().acceptedTerms).toBe(true);
    // On a ticked box the tap removes the tick directly and does not open the sheet.
    c.tapTermsBox();
    expect(st()).toMatchObject({ acceptedTerms: false, termsOpen: false });
    expect(st().errors.terms).toBe(M.terms);
  });
});
