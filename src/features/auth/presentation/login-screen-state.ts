import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { authStateProvider, useAuthNotifier } from '@/features/auth/providers/auth-provider';
import { initialLoginForm, loginFormReducer, type LoginFormState } from '@/features/auth/utils/login-form';
import { loginIdentifier, validateLoginForm } from '@/features/auth/utils/login-rules';

export interface LoginForm extends LoginFormState {
  busy: boolean;
  onIdChange(text: string): void;
  onPasswordChange(text: string): void;
  toggleRememberMe(): void;
  toggleObscure(): void;
  submit(): Promise<void>;
}

/**
 * The login form's state. Fields are judged as they are typed and strictly on submit; the
 * busy flag is the session's own, so the page needs no flag of its own beyond a guard for a
 * second press landing before the busy state has rendered.
 */
export function useLoginForm(): LoginForm {
  const auth = useAuthNotifier();
  const { loading } = useAtomValue(authStateProvider);
  const [state, dispatch] = useReducer(loginFormReducer, initialLoginForm);
  const shown = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onIdChange = useCallback((text: string) => dispatch({ type: 'idChanged', text }), []);
  const onPasswordChange = useCallback((text: string) => dispatch({ type: 'passwordChanged', text }), []);

  const submit = async () => {
    if (loading || sending.current) return;
    const check = validateLoginForm(state.id, state.password);
    dispatch({ type: 'judged', check });
    if (check.formError) return;
    sending.current = true;
    try {
      const line = await auth.login(loginIdentifier(state.id), state.password);
      // Success needs nothing here: the session guard leaves the page.
      if (line !== null && shown.current) dispatch({ type: 'refused', line });
    } finally {
      sending.current = false;
    }
  };

  return {
    ...state,
    busy: loading,
    onIdChange,
    onPasswordChange,
    toggleRememberMe: () => dispatch({ type: 'rememberToggled' }),
    toggleObscure: () => dispatch({ type: 'obscureToggled' }),
    submit,
  };
}
