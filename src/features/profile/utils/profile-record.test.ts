import { readProfileRecord } from './profile-record';

describe('readProfileRecord', () => {
  it.each([
    ['both given', { profile: { upi_id: 'me@bank', qr_code_url: '/uploads/qr.png' } }, { upiId: 'me@bank', qrCodeUrl: '/uploads/qr.png' }],
    ['empty texts stay empty', { profile: { upi_id: '', qr_code_url: '' } }, { upiId: '', qrCodeUrl: '' }],
    ['absent or null give none', { profile: { upi_id: null } }, { upiId: null, qrCodeUrl: null }],
    ['no profile object', { user: { id: 1 } }, { upiId: null, qrCodeUrl: null }],
    ['a value in its text form', { profile: { upi_id: 12345 } }, { upiId: '12345', qrCodeUrl: null }],
  ])('%s', (_name, body, expected) => {
    expect(readProfileRecord(body)).toEqual(expected);
  });

  it('fails on a profile that is not an object', () => {
    expect(() => readProfileRecord({ profile: 'x' })).toThrow('"profile" should be an object');
    expect(() => readProfileRecord([])).toThrow('should be an object');
  });
});
