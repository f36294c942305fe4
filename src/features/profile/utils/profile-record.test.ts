/*
 * Pins how the profile reader treats absent, null, empty and wrongly typed values. The difference
 * matters because null lets a later fallback apply, while an empty text counts as a given value
 * and stops it.
 */
import { formDetailsOf, readProfileRecord } from './profile-record';

describe('readProfileRecord', () => {
  it.each([
    ['both given', { profile: { upi_id: 'me@bank', qr_code_url: '/uploads/qr.png' } }, { upiId: 'me@bank', qrCodeUrl: '/uploads/qr.png' }],
    ['empty texts stay empty', { profile: { upi_id: '', qr_code_url: '' } }, { upiId: '', qrCodeUrl: '' }],
    ['absent or null give none', { profile: { upi_id: null } }, { upiId: null, qrCodeUrl: null }],
    ['no profile object', { user: { id: 1 } }, { upiId: null, qrCodeUrl: null }],
    ['a value in its text form', { profile: { upi_id: 12345 } }, { upiId: '12345', qrCodeUrl: null }],
  ])('the wallet fields: %s', (_name, body, expected) => {
    // Only the two wallet fields are compared; the rest of the record may hold its defaults.
    expect(readProfileRecord(body)).toMatchObject(expected);
  });

  it('fails on a profile that is not an object', () => {
    // A missing "profile" is accepted, but one of the wrong type throws. The second call fails
    // earlier, on the body itself.
    expect(() => readProfileRecord({ profile: 'x' })).toThrow('"profile" should be an object');
    expect(() => readProfileRecord([])).toThrow('should be an object');
  });

  it('reads a null detail as empty, never as the text "null"', () => {
    // The number 560001 becomes text, and null or absent details become ''. `full_name` is '' as
    // well, since the username fallback belongs to `formDetailsOf`, not to `details`.
    const r = readProfileRecord({ profile: { city: null, pincode: 560001, state: 'KA' } });
    expect(r.details).toEqual({ full_name: '', country: '', state: 'KA', city: '', pincode: '560001', address: '', upi_id: '' });
  });

  // The fallback uses `??`, so null and absent give 'demo' while '' is kept. With no username
  // either, the field ends as ''.
  it.each([
    ['absent', { user: { username: 'demo' }, profile: {} }, 'demo'],
    ['null', { user: { username: 'demo' }, profile: { full_name: null } }, 'demo'],
    ['empty stays empty', { user: { username: 'demo' }, profile: { full_name: '' } }, ''],
    ['given', { user: { username: 'demo' }, profile: { full_name: 'Ravi Kumar' } }, 'Ravi Kumar'],
    ['no username either', {}, ''],
  ])('the full-name field when "full_name" is %s', (_name, body, expected) => {
    expect(formDetailsOf(readProfileRecord(body)).full_name).toBe(expected);
  });

  // The same rule applies to the sponsor's name: null gives 'asha', '' stays ''. The username
  // itself is not part of the result, which `toEqual` confirms by allowing no extra key.
  it.each([
    ['absent', {}, null],
    ['null', { sponsor: null }, null],
    ['with a name', { sponsor: { userId: 'K1', name: 'Asha', username: 'asha', mobile: '99' } }, { userId: 'K1', name: 'Asha', mobile: '99' }],
    ['name null: the username', { sponsor: { userId: 'K1', name: null, username: 'asha' } }, { userId: 'K1', name: 'asha', mobile: '' }],
    ['name empty stays empty', { sponsor: { name: '', username: 'asha' } }, { userId: '', name: '', mobile: '' }],
  ])('the sponsor %s', (_name, body, expected) => {
    expect(readProfileRecord(body).sponsor).toEqual(expected);
  });

  it('reads the identity with its defaults', () => {
    // A null email reads as '', like the absent mobile and photo, so callers can use these as
    // plain text.
    expect(readProfileRecord({ user: { userId: 'KTR1', email: null, status: 'paid' } })).toMatchObject({
      userId: 'KTR1',
      email: '',
      mobile: '',
      status: 'paid',
      photoPath: '',
    });
  });
});
