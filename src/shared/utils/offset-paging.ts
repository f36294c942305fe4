/** One page of a limit/offset list as its reader returns it. */
export interface OffsetPage<T> {
  rows: T[];
  /**
   * The server's row total. A reader gives the row count when the answer has none, so a list
   * without a total never pages.
   */
  total: number;
}

/**
 * The offset of the next page (always the number of rows loaded), or undefined when paging is
 * over: the loaded rows reach the first page's total, or the last page came back short of the
 * limit (the server has nothing more, whatever its total said, until the next full load).
 */
export function nextPageOffset(pages: readonly OffsetPage<unknown>[], limit: number): number | undefined {
  if (pages.length === 0) return 0;
  const [first] = pages;
  const last = pages[pages.length - 1];
  if (first === undefined || last === undefined || last.rows.length < limit) return undefined;
  const loaded = loadedRowCount(pages);
  return loaded < first.total ? loaded : undefined;
}

export function loadedRowCount(pages: readonly OffsetPage<unknown>[]): number {
  let count = 0;
  for (const page of pages) count += page.rows.length;
  return count;
}

/** The rows of all pages in server order (no check for duplicates, as the server sent them). */
export function pagedRows<T>(pages: readonly OffsetPage<T>[]): T[] {
  return pages.length === 1 && pages[0] ? pages[0].rows : pages.flatMap((page) => page.rows);
}

/** How far the viewport's far edge is from the end of the content, in px. */
export function distanceFromEnd(metrics: {
  contentOffset: number;
  contentLength: number;
  viewportLength: number;
}): number {
  return metrics.contentLength - metrics.viewportLength - metrics.contentOffset;
}
