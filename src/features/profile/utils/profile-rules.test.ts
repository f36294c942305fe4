/*
 * Checks the pure rules that turn a profile record and the typed form into what the page shows and
 * sends. Records are built by the real reader from small bodies, so the defaults for missing
 * fields are tested together with the rules that depend on them. The tables pair each input with
 * one exact result, mostly for empty, missing or borderline values.
 */
import { tooDeepValues } from '@/core/testing/json-arbitraries';

import { readProfileRecord } from './profile-record';
import {
  avatarSourceOf,
  displayUserId,
  initialsOf,
  offersActivation,
  otpNoticeOf,
  qrCardUpi,
  saveRefusal,
  sponsorRows,
  statusChipOf,
  updateFields,
} from './profile-rules';

/**
 * Bodies may leave out whole sections; the reader fills the gaps, so each case states only the
 * fields it is about.
 */
const record = (body: object) => readProfileRecord(body);

describe('profile rules', () => {
  it.each([
    ['no record', null, { id: 'Not assigned', name: 'Not assigned', mobile: 'Not assigned' }],
    ['no sponsor', record({ sponsor: null }), { id: 'Not assigned', name: 'Not assigned', mobile: 'Not assigned' }],
    ['the username for a missing name', record({ sponsor: { userId: 'K0', username: 'boss' } }), { id: 'K0', name: 'boss', mobile: 'Not assigned' }],
    ['an empty name', record({ sponsor: { userId: 'K0', name: '', username: 'boss', mobile: '98' } }), { id: 'K0', name: 'Not assigned', mobile: '98' }],
  ])('sponsor rows: %s', (_n, r, expected) => {
    // The username replaces a missing name only. An empty name is kept by the reader and then
    // shown as "Not assigned", even with "boss" at hand.
    expect(sponsorRows(r)).toEqual(expected);
  });

  it.each([
    [record({ user: { userId: 'KTR9' } }), 'KTR1', 'KTR9'],
    [record({ user: {} }), 'KTR1', 'KTR1'],
    [record({ user: {} }), null, '—'],
  ])('the ID shown %#', (r, session, expected) => {
    // The record's ID wins over the session's, and the dash appears only when both are missing.
    expect(displayUserId(r, session)).toBe(expected);
  });

  it.each([
    ['Ravi Kumar Singh', 'RK'],
    ['  ravi  ', 'R'],
    ['', '?'],
    ['  ', '?'],
  ])('initials of %j', (name, expected) => {
    // Blank input gives "?" here, because initialsOf does not swap in the "Member" name itself.
    expect(initialsOf(name)).toBe(expected);
  });

  it.each([
    ['royalty', 'Prime'],
    ['paid', 'Prime'],
    ['unpaid', 'Free'],
    ['pending', 'Free'],
    ['', null],
  ])('status %j', (status, label) => {
    // An empty status gives no chip at all, so the optional access turns that into null for the
    // comparison.
    expect(statusChipOf(status)?.label ?? null).toBe(label);
  });

  it.each([
    [{}, true],
    [{ user: { status: 'unpaid' } }, true],
    [{ user: { status: 'paid' } }, false],
    [{ user: { status: 'pending' } }, false],
  ])('activation offered for %j', (body, expected) => {
    // A pending member gets the "Free" chip like an unpaid one, but is not offered activation. The
    // empty body passes because a missing status counts as unpaid.
    expect(offersActivation(record(body))).toBe(expected);
  });

  it.each([
    ['picked bytes first', { bytesUri: 'data:a', path: 'file:///p', url: 'https://x/p.png', name: 'A B' }, { kind: 'bytes', uri: 'data:a' }],
    ['the picked file', { path: 'file:///p', url: 'https://x/p.png', name: 'A B' }, { kind: 'file', uri: 'file:///p' }],
    ['the stored photo', { url: 'https://x/p.png', name: 'A B' }, { kind: 'url', uri: 'https://x/p.png' }],
    ['initials', { url: '', name: 'ann bell' }, { kind: 'initials', text: 'AB' }],
    ['"M" for no name', { name: '' }, { kind: 'initials', text: 'M' }],
  ])('avatar: %s', (_n, opts, expected) => {
    // The sources are tried in a fixed order and an empty URL counts as absent. With no name the
    // avatar goes through "Member" first, hence "M" and not "?".
    expect(avatarSourceOf(opts)).toEqual(expected);
  });

  it.each([
    [false, '123456', 'Tap "Send OTP to email" first.'],
    [true, ' 123 ', 'Enter the OTP from your email.'],
    [true, '1 23', null],
    [true, '123456', null],
  ])('save refusal (sent %s, %j)', (sent, otp, expected) => {
    // The first check hides the second: an unsent code is refused even when six digits are typed.
    // The length is taken after trimming, so " 123 " has 3 characters and fails, while "1 23" has
    // 4 and passes because inner spaces count.
    expect(saveRefusal(sent, otp)).toBe(expected);
  });

  it('sends the details trimmed, in order', () => {
    // The input lists its keys in reverse, so the expected order can only come from
    // PROFILE_DETAIL_KEYS.
    const fields = updateFields({ upi_id: ' me@bank ', address: 'a', pincode: '1', city: ' Pune ', state: '', country: 'IN', full_name: ' R ' });
    // Entries are compared because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(fields)).toEqual([
      ['full_name', 'R'],
      ['country', 'IN'],
      ['state', ''],
      ['city', 'Pune'],
      ['pincode', '1'],
      ['address', 'a'],
      ['upi_id', 'me@bank'],
    ]);
  });

  it('shows the stored UPI ID on the QR card when the field is empty', () => {
    expect(qrCardUpi('', record({ profile: { upi_id: 'old@bank' } }))).toBe('old@bank');
    // A typed ID wins over the stored one before it is saved.
    expect(qrCardUpi('new@bank', record({ profile: { upi_id: 'old@bank' } }))).toBe('new@bank');
  });

  it.each([
    [{ message: 'OTP sent to d***@x.test', otp: '654321' }, 'OTP sent to d***@x.test'],
    [{ otp: '654321' }, 'OTP sent to your registered email'],
    [{ message: null }, 'OTP sent to your registered email'],
    [{ message: tooDeepValues[1] }, 'OTP sent to your registered email'],
  ])('the OTP notice never holds the answer code %#', (answer, expected) => {
    // Comparing the full text proves that the "otp" value is not added to the notice. A null
    // message and one nested too deep both fall back to the default line.
    expect(otpNoticeOf(answer)).toBe(expected);
  });
});
