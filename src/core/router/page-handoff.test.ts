import { awaitPageResult, closePageResult, leaveExtra, setPageResult, takeExtra } from './page-handoff';

describe('page hand-offs', () => {
  it('hands an extra over once', () => {
    leaveExtra('/p2p/trades/3', { id: 3 });
    expect(takeExtra('/p2p/trades/3')).toEqual({ id: 3 });
    expect(takeExtra('/p2p/trades/3')).toBeUndefined();
  });

  it.each<[string, (name: string) => void, unknown]>([
    ['the value set before closing', (n) => (setPageResult(n, 12.5), closePageResult(n)), 12.5],
    ['nothing when none was set', (n) => closePageResult(n), undefined],
    ['nothing when left by the system back', (n) => (setPageResult(n, 1), closePageResult(n, { discard: true })), undefined],
  ])('returns %s', async (_name, close, expected) => {
    const result = awaitPageResult<number>('player');
    close('player');
    await expect(result).resolves.toBe(expected);
  });
});
