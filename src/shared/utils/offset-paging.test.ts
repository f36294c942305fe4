/*
 * Checks when paging goes on or stops, and how loaded pages are joined, using made-up pages of
 * numbers.
 */
import { nextPageOffset, pagedRows, type OffsetPage } from './offset-paging';

/**
 * `from` only shifts the row values; the next offset depends on row counts and the first total.
 */
const page = (count: number, total: number, from = 0): OffsetPage<number> => ({
  rows: Array.from({ length: count }, (_, i) => from + i),
  total,
});

describe('nextPageOffset', () => {
  // Three pages load 50 + 50 + 32 = 132 rows, which reaches the total; after two, 100 is still
  // below 132, so 100 is the next offset.
  it.each<[string, OffsetPage<number>[], number | undefined]>([
    ['first full page of more', [page(50, 132)], 50],
    ['two full pages of more', [page(50, 132), page(50, 132, 50)], 100],
    ['loaded rows reach the total', [page(50, 132), page(50, 132, 50), page(32, 132, 100)], undefined],
    ['exactly the total in full pages', [page(50, 100), page(50, 100, 50)], undefined],
    ['a short page ends paging though the total says more', [page(50, 500), page(20, 500, 50)], undefined],
    ['an empty page ends paging', [page(50, 500), page(0, 500, 50)], undefined],
    ['an answer without total (total = its row count)', [page(50, 50)], undefined],
    ['an empty first page', [page(0, 0)], undefined],
    ['later totals are not read', [page(50, 132), page(50, 40, 50)], 100],
  ])('%s', (_name, pages, expected) => {
    // With a limit of 50, a page of 20 rows counts as short.
    expect(nextPageOffset(pages, 50)).toBe(expected);
  });
});

describe('pagedRows', () => {
  it('joins pages in server order, keeping duplicates', () => {
    expect(pagedRows([{ rows: [1, 2], total: 4 }, { rows: [2, 3], total: 4 }])).toEqual([1, 2, 2, 3]);
  });
});
