/** Passbook and income logs (paged by "limit" and "offset"), the PDF export and the team reports. */
import type { Backend } from '../backend';
import type { Api } from './types';
import { viewedCountToday, today } from '../domain/ads';
import { directMembers, isPrime, levels, matchesSearch, teamMembers } from '../domain/team';
import { incomeLogJson, ledgerRowJson, memberJson } from '../domain/views';
import { fail, Reply } from '../lib/http';
import { encodePdf } from '../lib/media';
import { num, ZERO } from '../lib/money';
import { dayKey, iso } from '../lib/time';
import type { LedgerRow, User } from '../seed/types';

/**
 * Answers read-only reports from the shared backend state: paged passbook and income lists, a PDF
 * of the passbook, and views of the member's team. Query values are parsed and limited first, then
 * rows are narrowed to the signed-in member and filtered, and only then sorted, counted and cut
 * into a page. The passbook list and its PDF share one row builder, so the same filters select the
 * same rows in both. Whole-number parameters fall back when absent or empty, fail with 400 when
 * malformed, and are lowered to the maximum when too large.
 */
function wholeNumber(query: URLSearchParams, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw fail(400, `"${key}" must be a whole number`);
  return Math.min(max, Number(raw.trim()));
}

export function page(query: URLSearchParams): { limit: number; offset: number } {
  // A limit of 0 becomes 1 and a limit of 500 becomes 200. The offset has no such cap, so one past
  // the end simply yields an empty page.
  return { limit: Math.max(1, wholeNumber(query, 'limit', 50, 200)), offset: wholeNumber(query, 'offset', 0) };
}

function inDateRange(ms: number, query: URLSearchParams): boolean {
  const day = dayKey(ms);
  const from = query.get('from')?.slice(0, 10);
  const to = query.get('to')?.slice(0, 10);
  // Days are compared as text and both ends are included, which needs the query dates in the same
  // form as the day key. A missing or empty bound leaves that side open.
  return (!from || day >= from) && (!to || day <= to);
}

function passbookRows(backend: Backend, user: User, query: URLSearchParams): LedgerRow[] {
  const wallet = query.get('adLedger') === '1' ? 'ad' : 'main';
  const type = query.get('type')?.trim();
  const direction = query.get('direction')?.trim();
  const search = query.get('search')?.trim().toLowerCase();
  // Filtering creates a new array, so the sort at the end does not reorder the stored ledger. Rows
  // with the same timestamp, such as the two halves of one transfer, are ordered by the higher id
  // first.
  return backend.state.ledger
    .filter((r) => r.userId === user.id && r.walletType === wallet)
    .filter((r) => !type || r.type === type)
    .filter((r) => !direction || r.direction === direction)
    .filter((r) => inDateRange(r.createdAt, query))
    .filter((r) => {
      if (!search) return true;
      // The other party is the transfer counterparty or, failing that, the member an income came
      // from, so a search can also hit that person's ID, username or mobile.
      const other = r.counterpartyId ?? r.fromUserId;
      const u = other === null ? undefined : backend.userById(other);
      return [r.txnId, r.description, r.type, u?.userId ?? '', u?.username ?? '', u?.mobile ?? ''].some((v) => v.toLowerCase().includes(search));
    })
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

export function reportRoutes(api: Api): void {
  api.auth('GET', '/reports/income/passbook', ({ backend, user, query }) => {
    const { limit, offset } = page(query);
    const all = passbookRows(backend, user, query);
    const rows = all.slice(offset, offset + limit).map((r) => ledgerRowJson(backend.state, r));
    // Uses the number of rows really returned: with 120 rows, offset 100 and limit 50, the page
    // holds 20, and 100 + 20 is not below 120, so there is no more.
    return { rows, total: all.length, limit, offset, hasMore: offset + rows.length < all.length };
  });

  api.auth('GET', '/reports/income/passbook/export/pdf', ({ backend, user, query }) => {
    // The export covers every row of the filters, not one page.
    const rows = passbookRows(backend, user, query);
    const lines = rows.map((r) => {
      const sign = r.direction === 'credit' ? '+' : '-';
      return `${iso(r.createdAt).slice(0, 16).replace('T', ' ')}  ${r.txnId}  ${r.type}  ${sign}${num(r.amount)}  charge ${num(r.charge)}  bal ${num(r.balanceAfter)}  ${r.description}`;
    });
    const pdf = encodePdf(`Passbook ${user.userId} (${rows.length} rows)`, lines);
    return Reply.bytes(pdf, 'application/pdf', { 'Content-Disposition': `attachment; filename="passbook-${user.userId}.pdf"` });
  });

  api.auth('GET', '/reports/income/logs', ({ backend, user, query }) => {
    const { limit, offset } = page(query);
    const type = query.get('type')?.trim();
    const search = query.get('search')?.trim().toLowerCase();
    // Kept apart from the filtered list because the summary below covers all of the member's
    // income, whatever type, dates or search were asked for.
    const mine = backend.state.incomeLogs.filter((l) => l.userId === user.id);
    const all = mine
      .filter((l) => !type || l.incomeType === type)
      .filter((l) => inDateRange(l.createdAt, query))
      .filter((l) => {
        if (!search) return true;
        const u = l.fromUserId === null ? undefined : backend.userById(l.fromUserId);
        return [l.incomeType, l.incomeDate, u?.userId ?? '', u?.username ?? ''].some((v) => v.toLowerCase().includes(search));
      })
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // Adds up decimals and converts to a plain number only at the end, so rounding errors do not
    // build up. A kind without logs gives 0.
    const sum = (kind: string) => num(mine.filter((l) => l.incomeType === kind).reduce((a, l) => a.plus(l.amount), ZERO));
    return {
      rows: all.slice(offset, offset + limit).map((l) => incomeLogJson(backend.state, l)),
      total: all.length,
      limit,
      offset,
      summary: { ad: sum('ad'), referral: sum('referral'), team: sum('team'), royalty: sum('royalty'), total: num(mine.reduce((a, l) => a.plus(l.amount), ZERO)) },
    };
  });

  api.auth('GET', '/reports/team/levels', ({ backend, user }) => {
    const lv = levels(backend.state, user.id);
    return {
      levels: lv.map((members, i) => ({ level: i + 1, count: members.length, paidCount: members.filter(isPrime).length })),
      totalMembers: lv.reduce((a, m) => a + m.length, 0),
      totalPaid: lv.reduce((a, m) => a + m.filter(isPrime).length, 0),
    };
  });

  api.auth('GET', '/reports/team/level/:level', ({ backend, user, params, query }) => {
    const raw = params.level ?? '';
    // Takes one to three digits, so "0" and "1000" are refused while "007" means 7. A valid level
    // deeper than the team answers with an empty list, not an error.
    if (!/^\d{1,3}$/.test(raw) || Number(raw) < 1) throw fail(400, 'Level must be a whole number from 1');
    const level = Number(raw);
    const search = query.get('search') ?? '';
    const members = (levels(backend.state, user.id)[level - 1] ?? []).filter((u) => matchesSearch(u, search));
    return { level, count: members.length, members: members.map((u) => memberJson(backend.state, u, level)) };
  });

  api.auth('GET', '/reports/team/tree', ({ backend, user, query }) => {
    // Absent, zero or non-numeric input becomes 3; otherwise the value is held between 1 and 10,
    // so -4 gives 1 and 25 gives 10.
    const maxDepth = Math.max(1, Math.min(10, Number(query.get('maxDepth')) || 3));
    const search = query.get('search') ?? '';
    const node = (u: User, depth: number): Record<string, unknown> | null => {
      // Children are built before the node itself is judged, since a member who does not match
      // must stay when a descendant does. The root has depth 0 and is therefore never dropped.
      const children = depth < maxDepth ? directMembers(backend.state, u.id).map((c) => node(c, depth + 1)).filter((c) => c !== null) : [];
      // With a search, a branch stays when it or anything below it matches.
      if (depth > 0 && search && !matchesSearch(u, search) && children.length === 0) return null;
      return { ...memberJson(backend.state, u, depth), children };
    };
    return { maxDepth, tree: node(user, 0) };
  });

  api.auth('GET', '/reports/team/ad-view-status', ({ backend, user, query }) => {
    const s = backend.state;
    const total = s.ads.length;
    const rows = teamMembers(s, user.id).map(({ user: m, level }) => {
      const viewed = viewedCountToday(s, m);
      // Without the check on the total, a day with no ads would make everyone "full", because 0 >=
      // 0. With five ads, three views give "partial".
      const adStatus = viewed >= total && total > 0 ? 'full' : viewed > 0 ? 'partial' : 'none';
      return { member: m, row: { userId: m.userId, name: m.profile.full_name || m.username, mobile: m.mobile, status: m.status, profilePhoto: m.profile.profile_photo || null, level, adStatus, viewedAds: viewed, totalAds: total, adCountLabel: `${viewed} / ${total}` } };
    });
    const count = (st: string) => rows.filter((r) => r.row.adStatus === st).length;
    // Rounds to one decimal by working in tenths of a percent: 1 of 3 gives 333, then 33.3. An
    // empty team gives 0 instead of a division by zero.
    const pct = (n: number) => (rows.length === 0 ? 0 : Math.round((n * 1000) / rows.length) / 10);
    const search = query.get('search') ?? '';
    const status = query.get('status') ?? '';
    // Search and status narrow only this list; the counts and percentages are taken from the whole
    // team. The full member is carried beside each row because the search needs it.
    const members = rows.filter((r) => matchesSearch(r.member, search) && (!status || status === 'all' || r.row.adStatus === status)).map((r) => r.row);
    const teamIncome = s.incomeLogs.filter((l) => l.userId === user.id && l.incomeType === 'team' && l.incomeDate === today()).reduce((a, l) => a.plus(l.amount), ZERO);
    const notifications = s.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, 5)
      .map((n) => ({ id: n.id, title: n.title, message: n.message, createdAt: iso(n.createdAt) }));
    return {
      date: today(),
      summary: {
        totalMembers: rows.length,
        fullCount: count('full'),
        partialCount: count('partial'),
        noneCount: count('none'),
        fullPercent: pct(count('full')),
        partialPercent: pct(count('partial')),
        nonePercent: pct(count('none')),
      },
      members,
      income: { totalTeamIncome: num(teamIncome), eligibleMembers: count('full') },
      notifications,
    };
  });
}
