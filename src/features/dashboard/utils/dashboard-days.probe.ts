/**
 * Prints the day counts for the cases in argv[2] (JSON), computed in the zone the process runs
 * in. The zone of a running Jest worker cannot be changed, so the test runs this in a child.
 */
import { countdownRemaining, readDashboardRecord, royaltyWindowText } from './dashboard-record';

type Case = { activatedAt: string; today: [number, number, number, number, number] };

const cases = JSON.parse(process.argv[2] ?? '[]') as Case[];
const out = cases.map(({ activatedAt, today: [y, m, d, h, min] }) => {
  const today = new Date(y, m - 1, d, h, min);
  return {
    offset: today.getTimezoneOffset(),
    windowText: royaltyWindowText(activatedAt, today),
    countdown: countdownRemaining(readDashboardRecord({ user: { status: 'paid', activatedAt } }), today),
  };
});
process.stdout.write(JSON.stringify(out));
