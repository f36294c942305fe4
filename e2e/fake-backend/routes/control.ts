/** The test control surface under "/__control": reset, faults, tokens, events, log, helpers. */
import { rooms, type Backend } from '../backend';
import { addSupportMessage } from './inbox';
import { post } from '../domain/ledger';
import { chatMessageJson } from '../domain/views';
import type { FaultSpec } from '../lib/control';
import { fail, jsonObject, type ParsedBody, text } from '../lib/http';
import { dec, num, readAmount } from '../lib/money';
import { Router } from '../lib/router';
import { DAY, iso } from '../lib/time';
import { nextId, type Settings, type User } from '../seed/types';

/**
 * Builds the routes through which tests steer and inspect a running backend. A handler receives
 * the shared `Backend` with the request's query, path parameters and parsed body, changes or reads
 * that backend directly, and returns a plain value as the JSON answer. Refusals are thrown as
 * errors made by `fail`. Handlers look up `backend.state` on each request and must not hold on to
 * it, because a reset replaces the whole object.
 */
export interface ControlContext {
  backend: Backend;
  query: URLSearchParams;
  params: Record<string, string>;
  body: ParsedBody;
}

/**
 * This text is only served by `GET /__control`; no route is derived from it, so a changed route or
 * option needs its entry edited by hand.
 */
const HELP = {
  'POST /__control/reset': '{ keepTokens?: boolean } — fresh seed; clears faults, log, events and OTP outbox',
  'POST /__control/faults': 'FaultSpec or FaultSpec[] — { method?, path, times?, always?, status?, body?, raw?, contentType?, delayMs?, hang?, drop?, afterHandler? }',
  'GET /__control/faults': 'pending faults',
  'DELETE /__control/faults (or POST /__control/faults/clear)': 'clear faults',
  'POST /__control/expire-tokens': '{ refresh?: boolean, userId?: "KTR..." } — expire live access (and refresh) tokens',
  'POST /__control/emit': '{ event, data?, room?, userId?, tradeId?, supportUserId? } — emit a socket event (to all without a target)',
  'GET /__control/requests': '?method=&path=&since= — the request log',
  'DELETE /__control/requests (or POST /__control/requests/clear)': 'clear the request log',
  'GET /__control/events': 'socket events emitted so far (DELETE, or POST /__control/events/clear, clears them)',
  'GET /__control/outbox': 'OTP e-mails "sent" (the code they carry)',
  'GET /__control/sockets': 'the connected sockets, each with its member id and rooms',
  'POST /__control/sockets': '{ refuse: boolean } — close every socket and turn new ones away (until false or a reset)',
  'GET /__control/users/:userId': 'a member with balances',
  'PATCH (or POST) /__control/users/:userId': '{ status?, activatedDaysAgo?, mainBalance?, adBalance?, upi_id?, tier? } — direct edit (bypasses the passbook)',
  'POST /__control/ledger': '{ userId, count, walletType?: "main" | "ad" } — adds that many admin credits of 1 point (a long passbook or ad ledger)',
  'POST /__control/support-reply': '{ userId, message } — a support staff reply',
  'POST /__control/trade-message': '{ tradeId, fromUserId, message } — a chat message from one side of a trade',
  'POST /__control/home': '{ alerts?, banners?, dashboard? } — replace the admin alerts or home banners; lay keys over every dashboard answer',
  'POST /__control/settings': '{ accessTtlMs?, refreshTtlMs?, enforceWatchTime?, u2uPercent?, ... } — change settings',
};

/**
 * The lookup trims the ID and ignores case. A missing or non-text ID in a body becomes an empty
 * string through `text`, so it ends in this 404 and not in a 400.
 */
function memberOr404(backend: Backend, userId: string): User {
  const u = backend.userByPublicId(userId);
  if (!u) throw fail(404, `No member ${userId}`);
  return u;
}

/**
 * Balances are exact decimals in the state and leave here as numbers with at most four decimals.
 * The profile is copied, so changing the summary's top-level profile fields does not touch the
 * member.
 */
function memberSummary(u: User): Record<string, unknown> {
  return {
    id: u.id,
    userId: u.userId,
    username: u.username,
    email: u.email,
    mobile: u.mobile,
    status: u.status,
    tier: u.tier,
    activatedAt: u.activatedAt === null ? null : iso(u.activatedAt),
    mainBalance: num(u.main),
    adBalance: num(u.ad),
    profile: { ...u.profile },
  };
}

/**
 * `typeof` also gives "object" for null and for lists, so both are ruled out separately. Without
 * that, reading a field of a null entry would throw a plain TypeError instead of this 400.
 */
function plainObject(v: unknown): Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw fail(400, 'each entry: an object');
  return v as Record<string, unknown>;
}

/**
 * Only `path` is checked; the other fields are taken as sent. An empty request body arrives as
 * undefined and fails here, which makes it a 400.
 */
function isFaultSpec(v: unknown): v is FaultSpec {
  return !!v && typeof v === 'object' && typeof (v as FaultSpec).path === 'string';
}

export function controlRouter(): Router<ControlContext> {
  const r = new Router<ControlContext>();
  // Registers every route with `auth: false`; the tests call them without a token.
  const add = (method: string, path: string, h: (ctx: ControlContext) => unknown) => r.add(method, path, h, { auth: false });

  add('GET', '/__control', () => ({ endpoints: HELP }));

  add('POST', '/__control/reset', ({ backend, body }) => {
    // Only a literal `true` keeps the tokens. An empty body, or the text "true", clears them.
    backend.reset({ keepTokens: jsonObject(body).keepTokens === true });
    return { ok: true, seededAt: iso(backend.state.seededAt) };
  });

  add('POST', '/__control/faults', ({ backend, body }) => {
    // The body may be a list, which `jsonObject` would refuse, so `body.json` is read directly and
    // the malformed case has to be caught here.
    if (body.malformed) throw fail(400, 'Malformed JSON body');
    const specs = Array.isArray(body.json) ? body.json : [body.json];
    // The whole batch is checked before the first fault is added, so one bad entry leaves none of
    // them queued. An empty list passes and adds nothing.
    if (!specs.every(isFaultSpec)) throw fail(400, 'Each fault needs at least a "path"');
    return { faults: specs.map((s) => backend.control.addFault(s)) };
  });
  // An `always` fault shows -1 as its remaining count, because JSON has no infinity.
  add('GET', '/__control/faults', ({ backend }) => ({ faults: backend.control.listFaults() }));
  const clearFaults = ({ backend }: ControlContext) => {
    backend.control.clearFaults();
    return { ok: true };
  };
  add('DELETE', '/__control/faults', clearFaults);
  add('POST', '/__control/faults/clear', clearFaults);

  add('POST', '/__control/expire-tokens', ({ backend, body }) => {
    const b = jsonObject(body);
    // An unknown ID stops the request before any token is expired, instead of passing for a
    // request that named no member.
    const user = b.userId === undefined ? undefined : memberOr404(backend, text(b.userId));
    const expired = backend.tokens.expireAll({ refresh: b.refresh === true, userId: user?.id });
    return { ok: true, expired };
  });

  add('POST', '/__control/emit', ({ backend, body }) => {
    const b = jsonObject(body);
    const event = text(b.event);
    if (!event) throw fail(400, '"event" is required');
    // The targets add up. A `userId` whose member has id 2 together with `tradeId` 5 gives
    // `["user:2", "trade:5"]`.
    const targets: string[] = [];
    if (typeof b.room === 'string' && b.room) targets.push(b.room);
    if (b.userId !== undefined) targets.push(rooms.user(memberOr404(backend, text(b.userId)).id));
    if (b.supportUserId !== undefined) targets.push(rooms.support(memberOr404(backend, text(b.supportUserId)).id));
    if (b.tradeId !== undefined) targets.push(rooms.trade(Number(b.tradeId)));
    // Without a target the room is null, which stands for every socket. Missing or null data is
    // sent as an empty object.
    backend.emit(targets.length ? targets : null, event, b.data ?? {});
    return { ok: true, rooms: targets.length ? targets : null };
  });

  add('GET', '/__control/requests', ({ backend, query }) => {
    // `since` is exclusive: 7 returns entries from sequence number 8 on. Anything but plain digits
    // is treated as no limit.
    const since = query.get('since');
    return {
      rows: backend.control.requests({
        method: query.get('method') ?? undefined,
        path: query.get('path') ?? undefined,
        since: since && /^\d+$/.test(since) ? Number(since) : undefined,
      }),
    };
  });
  // Clearing empties the log but does not restart its sequence numbers, so a `since` value noted
  // earlier still works afterwards.
  const clearLog = ({ backend }: ControlContext) => {
    backend.control.clearLog();
    return { ok: true };
  };
  add('DELETE', '/__control/requests', clearLog);
  add('POST', '/__control/requests/clear', clearLog);

  add('GET', '/__control/events', ({ backend }) => ({ rows: backend.events }));
  const clearEvents = ({ backend }: ControlContext) => {
    // The array is emptied in place because `events` is a readonly field that the backend goes on
    // pushing to.
    backend.events.length = 0;
    return { ok: true };
  };
  add('DELETE', '/__control/events', clearEvents);
  add('POST', '/__control/events/clear', clearEvents);

  add('GET', '/__control/sockets', ({ backend }) => ({ rows: backend.liveSockets() }));
  add('POST', '/__control/sockets', ({ backend, body }) => {
    backend.refuseSockets = jsonObject(body).refuse === true;
    // The flag is already set when the sockets close, so a client that reconnects at once is
    // turned away. Sending false only lifts the refusal; it reopens nothing.
    if (backend.refuseSockets) backend.dropSockets();
    return { refuse: backend.refuseSockets };
  });
  add('GET', '/__control/outbox', ({ backend }) => ({ rows: backend.otp.outbox }));

  add('GET', '/__control/users/:userId', ({ backend, params }) => memberSummary(memberOr404(backend, params.userId)));

  const editUser = ({ backend, params, body }: ControlContext) => {
    const u = memberOr404(backend, params.userId);
    const b = jsonObject(body);
    if (b.status !== undefined) {
      if (b.status !== 'unpaid' && b.status !== 'paid' && b.status !== 'royalty') throw fail(400, 'status: unpaid, paid or royalty');
      u.status = b.status;
      // An unpaid member has no activation time. For the other two statuses the time is filled in
      // only when it is null, so going from paid to royalty keeps the original date.
      if (u.status === 'unpaid') u.activatedAt = null;
      else if (u.activatedAt === null) u.activatedAt = Date.now();
    }
    if (b.activatedDaysAgo !== undefined) {
      const days = Number(b.activatedDaysAgo);
      if (!Number.isFinite(days) || days < 0) throw fail(400, 'activatedDaysAgo: a number of days');
      // This comes after the status step so that an explicit age wins over the time set there:
      // `paid` with `activatedDaysAgo` 3 ends up three days back, not now. Fractions of a day are
      // accepted.
      u.activatedAt = Date.now() - days * DAY;
    }
    if (b.tier !== undefined) u.tier = Math.trunc(Number(b.tier));
    // Pairs each request key with the member field it sets. `as const` keeps the names as literal
    // types, which lets `u[field]` be assigned a decimal.
    for (const [key, field] of [['mainBalance', 'main'], ['adBalance', 'ad']] as const) {
      if (b[key] === undefined) continue;
      const v = readAmount(b[key]);
      // Zero is allowed, and so is numeric text such as "12.50". Text like "1e3" is refused,
      // because `readAmount` takes plain decimal notation only.
      if (!v || v.lt(0)) throw fail(400, `${key}: an amount`);
      u[field] = dec(v);
    }
    if (b.upi_id !== undefined) u.profile.upi_id = text(b.upi_id);
    return memberSummary(u);
  };
  add('PATCH', '/__control/users/:userId', editUser);
  add('POST', '/__control/users/:userId', editUser);

  add('POST', '/__control/ledger', ({ backend, body }) => {
    const b = jsonObject(body);
    const u = memberOr404(backend, text(b.userId));
    const count = Number(b.count);
    // A missing count becomes NaN, which is not an integer, so it is refused here too. Numeric
    // text such as "45" passes.
    if (!Number.isInteger(count) || count < 1 || count > 1000) throw fail(400, 'count: a whole number from 1 to 1000');
    const walletType = b.walletType ?? 'main';
    if (walletType !== 'main' && walletType !== 'ad') throw fail(400, 'walletType: main or ad');
    // A second apart, the newest last, so the rows keep their order in the passbook.
    const start = Date.now() - count * 1000;
    // Counting from 1 puts the last credit at the time of the request and none in the future: a
    // count of 3 gives now minus 2000 ms, now minus 1000 ms, and now.
    for (let i = 1; i <= count; i++) {
      post(backend.state, u, { type: 'admin_credit', direction: 'credit', amount: dec(1), walletType, description: `Test credit ${i} of ${count}`, at: start + i * 1000 });
    }
    return memberSummary(u);
  });

  add('POST', '/__control/support-reply', ({ backend, body }) => {
    const b = jsonObject(body);
    const u = memberOr404(backend, text(b.userId));
    const message = text(b.message).trim();
    // The text is trimmed first, so a message of spaces alone counts as missing.
    if (!message) throw fail(400, '"message" is required');
    const row = addSupportMessage(backend, u.id, 'admin', message);
    return { ok: true, id: row.id };
  });

  add('POST', '/__control/trade-message', ({ backend, body }) => {
    const b = jsonObject(body);
    const s = backend.state;
    // The conversion lets "3" find trade 3. A missing ID becomes NaN, which equals nothing, and so
    // gives the 404.
    const t = s.trades.find((x) => x.id === Number(b.tradeId));
    if (!t) throw fail(404, 'Trade not found');
    const from = memberOr404(backend, text(b.fromUserId));
    if (from.id !== t.sellerId && from.id !== t.buyerId) throw fail(400, 'fromUserId must be the seller or the buyer');
    const message = text(b.message).trim();
    if (!message) throw fail(400, '"message" is required');
    const row = { id: nextId(s, 'chat'), tradeId: t.id, senderId: from.id, message, sentAt: Date.now() };
    s.chat.push(row);
    // Moves the sender's read mark to the new message, so whatever the other side wrote before it
    // no longer counts as unread for the sender. The recipient's mark stays put, which leaves this
    // message unread there.
    s.chatReads.set(`${t.id}:${from.id}`, row.id);
    const other = from.id === t.sellerId ? t.buyerId : t.sellerId;
    // Sending to the recipient's own room as well reaches a socket that has not joined the trade's
    // room.
    backend.emit([rooms.trade(t.id), rooms.user(other)], 'p2p_chat_message', { tradeId: t.id, messageId: row.id, sender_user_id: from.userId });
    // This stores a notification and emits a second event, `user_notification`. Only the
    // notification text is cut to 120 characters; the chat row keeps the full message.
    backend.notify(other, { type: 'p2p_chat', title: `New message from ${from.username}`, message: message.slice(0, 120), referenceId: t.id });
    return { ok: true, message: chatMessageJson(s, row) };
  });

  add('POST', '/__control/home', ({ backend, body }) => {
    const b = jsonObject(body);
    const s = backend.state;
    if (b.alerts !== undefined) {
      if (!Array.isArray(b.alerts)) throw fail(400, 'alerts: a list');
      // The list is built completely before it is assigned, so a bad entry or unknown member
      // leaves the old alerts in place. Every new alert starts with no dismissals, even when it
      // reuses an earlier id.
      s.alerts = b.alerts.map((raw, i) => {
        const a = plainObject(raw);
        return {
          id: typeof a.id === 'number' ? a.id : i + 1,
          userId: a.userId === undefined || a.userId === null ? null : memberOr404(backend, text(a.userId)).id,
          title: text(a.title ?? ''),
          message: text(a.message ?? ''),
          imageUrl: text(a.imageUrl ?? ''),
          linkUrl: text(a.linkUrl ?? ''),
          dismissedBy: new Set<number>(),
        };
      });
    }
    if (b.banners !== undefined) {
      if (!Array.isArray(b.banners)) throw fail(400, 'banners: a list');
      s.banners = b.banners.map((raw, i) => {
        const x = plainObject(raw);
        // Banner ids come from the position in the list, starting at 1; an id in the request is
        // ignored.
        return { id: i + 1, imageUrl: text(x.imageUrl ?? ''), linkUrl: text(x.linkUrl ?? '') };
      });
    }
    if (b.dashboard !== undefined) {
      if (b.dashboard === null || typeof b.dashboard !== 'object' || Array.isArray(b.dashboard)) throw fail(400, 'dashboard: an object');
      // The new keys replace the earlier overrides and are not merged with them, so an empty
      // object removes them all.
      s.dashboardOverrides = { ...(b.dashboard as Record<string, unknown>) };
    }
    return { alerts: s.alerts.length, banners: s.banners.length, dashboard: Object.keys(s.dashboardOverrides) };
  });

  add('POST', '/__control/settings', ({ backend, body }) => {
    const b = jsonObject(body);
    // The lifetimes belong to the token store and not to the settings, so they are handled apart
    // from the loop below. A value that is not a positive number changes nothing, and the answer
    // shows the lifetimes in force.
    if (typeof b.accessTtlMs === 'number' && b.accessTtlMs > 0) backend.tokens.accessTtlMs = b.accessTtlMs;
    if (typeof b.refreshTtlMs === 'number' && b.refreshTtlMs > 0) backend.tokens.refreshTtlMs = b.refreshTtlMs;
    const settings = backend.state.settings;
    // Walking the existing settings, not the request's keys, means an unknown key is ignored and
    // never added to the state.
    for (const key of Object.keys(settings) as (keyof Settings)[]) {
      const v = b[key];
      if (v === undefined) continue;
      // The present value decides the type, so "5" is refused where a number is held.
      if (typeof v !== typeof settings[key]) throw fail(400, `${key}: expected a ${typeof settings[key]}`);
      (settings as unknown as Record<string, unknown>)[key] = v;
    }
    return { settings, accessTtlMs: backend.tokens.accessTtlMs, refreshTtlMs: backend.tokens.refreshTtlMs };
  });

  return r;
}
