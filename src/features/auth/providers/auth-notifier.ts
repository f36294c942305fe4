import { isAxiosError } from 'axios';

import { TokenStorage } from '@/core/storage/token-storage';
import { isJsonObject } from '@/core/utils/json';
import { JsonReader, textOrNull } from '@/core/utils/json-reader';

import { AuthState, type AuthSubmitResult, type AuthUser } from './auth-state';

/** What the session needs from the REST client. */
export interface SessionApi {
  login(identifier: string, password: string): Promise<Record<string, unknown>>;
  register(fields: Record<string, unknown>): Promise<Record<string, unknown>>;
  logout(): Promise<void>;
  dashboard(): Promise<Record<string, unknown>>;
  errorMessage(error: unknown): string;
}

export interface AuthNotifierOptions {
  /** How long the start-up restore may take before it counts as failed. */
  restoreBoundMs?: number;
  /** Runs after a sign-out has cleared the tokens (closes connections of the old member). */
  onSignedOut?: () => void;
}

type Listener = (state: AuthState) => void;

const RESTORE_BOUND_MS = 25_000;

export class SessionAnswerError extends Error {}

/** Reads a sign-in or sign-up answer whole before anything is stored. */
export function readSessionAnswer(body: Record<string, unknown>): { access: string; refresh: string; user: AuthUser } {
  const { accessToken, refreshToken, user } = body;
  if (typeof accessToken !== 'string' || accessToken === '' || typeof refreshToken !== 'string') {
    throw new SessionAnswerError('The server sent no session. Please try again.');
  }
  if (!isJsonObject(user)) throw new SessionAnswerError('The server sent no user. Please try again.');
  const { userId, username, status } = user;
  if (typeof userId !== 'string' || typeof username !== 'string' || typeof status !== 'string') {
    throw new SessionAnswerError('The server sent an incomplete user. Please try again.');
  }
  return { access: accessToken, refresh: refreshToken, user: { userId, username, status } };
}

function userFromDashboard(body: Record<string, unknown>): AuthUser {
  const user = JsonReader.of(body, '', 'dashboard').object('user');
  return { userId: user.text('userId'), username: user.text('username'), status: user.text('status', 'unpaid') };
}

/**
 * Holds who is signed in. Restores the session once when started, signs in, up and out, and
 * follows the member's status from the dashboard. Every change replaces the state as a whole and
 * notifies each listener once.
 */
export class AuthNotifier {
  private _state: AuthState = AuthState.initial;
  private readonly listeners = new Set<Listener>();
  private started = false;

  constructor(
    private readonly api: SessionApi,
    private readonly options: AuthNotifierOptions = {},
  ) {}

  get state(): AuthState {
    return this._state;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: AuthState): void {
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  /** Starts the restore; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this._bootstrap();
  }

  private async _bootstrap(): Promise<void> {
    let settled = false;
    const bound = this.options.restoreBoundMs ?? RESTORE_BOUND_MS;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        void TokenStorage.endSession().then(() => {
          this.set(AuthState.signedOut);
          resolve();
        });
      }, bound);
      void this._bootstrapInner(() => !settled).then((next) => {
        if (settled) return; // too late: the bound already signed the member out
        settled = true;
        clearTimeout(timer);
        this.set(next);
        resolve();
      });
    });
  }

  /** `current` turns false once the bound has passed; a late failure then leaves the tokens alone. */
  private async _bootstrapInner(current: () => boolean): Promise<AuthState> {
    if (!(await TokenStorage.hasSession())) return AuthState.signedOut;
    try {
      const body = await this.api.dashboard();
      return AuthState.signedIn(userFromDashboard(body));
    } catch {
      if (current()) await TokenStorage.endSession();
      return AuthState.signedOut;
    }
  }

  private async submit(send: () => Promise<Record<string, unknown>>): Promise<unknown | null> {
    this.set(AuthState.copyWith(this._state, { loading: true }));
    try {
      const session = readSessionAnswer(await send());
      await TokenStorage.startSession(session.access, session.refresh);
      this.set(AuthState.signedIn(session.user));
      return null;
    } catch (error) {
      this.set(AuthState.copyWith(this._state, { loading: false }));
      return error;
    }
  }

  private lineFor(error: unknown): string {
    return error instanceof SessionAnswerError ? error.message : this.api.errorMessage(error);
  }

  /** Resolves to null on success, else the line to show. */
  async login(identifier: string, password: string): Promise<string | null> {
    const error = await this.submit(() => this.api.login(identifier, password));
    return error === null ? null : this.lineFor(error);
  }

  async register(fields: Record<string, unknown>): Promise<AuthSubmitResult> {
    const error = await this.submit(() => this.api.register(fields));
    if (error === null) return { message: null, field: null };
    let field: string | null = null;
    if (isAxiosError(error) && isJsonObject(error.response?.data)) {
      field = textOrNull(error.response.data.field);
    }
    return { message: this.lineFor(error), field };
  }

  async logout(): Promise<void> {
    try {
      await this.api.logout();
    } catch {
      // The local sign-out goes ahead regardless.
    }
    await TokenStorage.endSession();
    this.options.onSignedOut?.();
    this.set(AuthState.signedOut);
  }

  /** Follows the dashboard's user; throws when "user" is not an object, changing nothing. */
  syncFromDashboard(body: Record<string, unknown>): void {
    const current = this._state.user;
    if (!current) return;
    const user = JsonReader.of(body, '', 'dashboard').object('user');
    const pick = (key: keyof AuthUser) => user.text(key, current[key]);
    const next: AuthUser = { userId: pick('userId'), username: pick('username'), status: pick('status') };
    if (next.userId === current.userId && next.username === current.username && next.status === current.status) return;
    this.set(AuthState.copyWith(this._state, { user: next }));
  }
}
