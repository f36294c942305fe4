/*
 * Checks how raw listing bodies become the rows shown, with one call that mixes complete, sparse
 * and unusable items.
 */
import { readMyListings } from './my-listings-query';

describe('readMyListings', () => {
  it('reads each listing as sent, in order, passing over items that are not objects', () => {
    // The text id '8' gives a null id but still serves as ref; 9.9 is cut to 9, while ref keeps
    // '9.9'.
    expect(
      readMyListings([
        { id: 7, listing_id: 'LST1007', points_amount: 100.5, inr_amount: '100.50', status: 'active' },
        'noise',
        { id: '8', status: 'cancelled' },
        { id: 9.9, listing_id: null, status: 'active' },
      ]),
    ).toEqual([
      { id: 7, ref: 'LST1007', pointsText: '100.5', inrText: '100.50', status: 'active' },
      { id: null, ref: '8', pointsText: '0', inrText: '0', status: 'cancelled' },
      { id: 9, ref: '9.9', pointsText: '0', inrText: '0', status: 'active' },
    ]);
  });
});
