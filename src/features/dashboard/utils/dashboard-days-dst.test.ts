import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Counted in a child process: a Jest worker's time zone is fixed when it starts.
function inZone(zone: string, cases: { activatedAt: string; today: number[] }[]) {
  const out = execFileSync(process.execPath, ['--import', 'tsx', join(__dirname, 'dashboard-days.probe.ts'), JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { offset: number; windowText: string; countdown: number }[];
}

// New York moved its clocks forward on 9 March 2025 (a 23-hour day) and back on 2 November
// (a 25-hour day), so counting elapsed hours instead of calendar days goes wrong across them.
const TABLE: [string, string, number[], string, number][] = [
  ['three days over the spring change', '2025-03-07', [2025, 3, 10, 0, 30], '7/10 Days Left', 297],
  ['the date as written, not moved to local time', '2025-03-07T02:00:00Z', [2025, 3, 10, 0, 30], '7/10 Days Left', 297],
  ['two days over the autumn change', '2025-11-01T01:00:00-04:00', [2025, 11, 3, 23, 30], '8/10 Days Left', 298],
  ['activated today', '2025-11-03', [2025, 11, 3, 23, 30], '10/10 Days Left', 300],
  ['twelve days ago', '2025-02-26', [2025, 3, 10, 0, 30], '0/10 Days Left', 288],
  ['three days in the future', '2025-03-13', [2025, 3, 10, 0, 30], '10/10 Days Left', 303],
];

describe('day counts in a zone with daylight saving time', () => {
  const results = inZone(
    'America/New_York',
    TABLE.map(([, activatedAt, today]) => ({ activatedAt, today })),
  );

  it('ran in that zone', () => {
    expect(results[0]!.offset).toBe(240);
  });

  it.each(TABLE.map((row, i) => [...row, i] as const))('%s', (_name, _at, _today, windowText, countdown, i) => {
    expect(results[i]).toMatchObject({ windowText, countdown });
  });
});
