/**
 * The login form as a reducer: typing runs the field's live rule, a submit judges both fields
 * strictly, and the form line changes only on a submit or the session's answer.
 */
import { validateLoginId, validateLoginPassword, type LoginCheck } from './login-rules';

export interface LoginFormState {
  id: string;
  password: string;
  /** Only ticks itself: the session is kept across launches either way. */
  rememberMe: boolean;
  obscure: boolean;
  idError: string | null;
  passError: string | null;
  formError: string | null;
}

export const initialLoginForm: LoginFormState = {
  id: '',
  password: '',
  rememberMe: false,
  obscure: true,
  idError: null,
  passError: null,
  formError: null,
};

export type LoginFormAction =
  | { type: 'idChanged'; text: string }
  | { type: 'passwordChanged'; text: string }
  | { type: 'rememberToggled' }
  | { type: 'obscureToggled' }
  /** LOGIN pressed: the strict check of both fields (`validateLoginForm`) and its form line. */
  | { type: 'judged'; check: LoginCheck }
  /** The session refused the sign-in with this line. */
  | { type: 'refused'; line: string };

export function loginFormReducer(state: LoginFormState, action: LoginFormAction): LoginFormState {
  switch (action.type) {
    case 'idChanged':
      return { ...state, id: action.text, idError: validateLoginId(action.text, { showing: state.idError !== null }) };
    case 'passwordChanged':
      return {
        ...state,
        password: action.text,
        passError: validateLoginPassword(action.text, { showing: state.passError !== null }),
      };
    case 'rememberToggled':
      return { ...state, rememberMe: !state.rememberMe };
    case 'obscureToggled':
      return { ...state, obscure: !state.obscure };
    case 'judged':
      return { ...state, idError: action.check.idError, passError: action.check.passError, formError: action.check.formError };
    case 'refused':
      return { ...state, formError: action.line };
  }
}

