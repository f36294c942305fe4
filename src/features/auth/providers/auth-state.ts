/** The signed-in member. "paid" and "royalty" mean an activated ID. */
export interface AuthUser {
  readonly userId: string;
  readonly username: string;
  readonly status: string;
}

export interface AuthState {
  readonly user: AuthUser | null;
  readonly loading: boolean;
  readonly initialized: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the state type and its constructors share a name
export const AuthState = {
  initial: Object.freeze<AuthState>({ user: null, loading: true, initialized: false }),
  signedOut: Object.freeze<AuthState>({ user: null, loading: false, initialized: true }),
  signedIn(user: AuthUser): AuthState {
    return Object.freeze({ user, loading: false, initialized: true });
  },
  /** Replaces only what is given; `initialized` is kept and the user can be replaced, never cleared. */
  copyWith(state: AuthState, changes: { loading?: boolean; user?: AuthUser | null }): AuthState {
    return Object.freeze({
      user: changes.user ?? state.user,
      loading: changes.loading ?? state.loading,
      initialized: state.initialized,
    });
  },
};

export interface AuthSubmitResult {
  readonly message: string | null;
  readonly field: string | null;
}

export function isActivatedStatus(status: string | null | undefined): boolean {
  return status === 'paid' || status === 'royalty';
}
