import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { authStateProvider, useAuthNotifier } from '@/features/auth/providers/auth-provider';
import { loginIdentifier, validateLoginForm, validateLoginId, validateLoginPassword } from '@/features/auth/utils/login-rules';

export interface LoginForm {
  id: string;
  password: string;
  rememberMe: boolean;
  obscure: boolean;
  idError: string | null;
  passError: string | null;
  formError: string | null;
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
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  // Only ticks itself: the session is kept across launches either way.
  const [rememberMe, setRememberMe] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [idError, setIdError] = useState<string | null>(null);
  const [passError, setPassError] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  const shown = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onIdChange = useCallback((text: string) => {
    setId(text);
    setIdError((showing) => validateLoginId(text, { showing: showing !== null }));
  }, []);

  const onPasswordChange = useCallback((text: string) => {
    setPassword(text);
    setPassError((showing) => validateLoginPassword(text, { showing: showing !== null }));
  }, []);

  const submit = async () => {
    if (loading || sending.current) return;
    const check = validateLoginForm(id, password);
    setIdError(check.idError);
    setPassError(check.passError);
    if (check.formError) {
      setFormError(check.formError);
      return;
    }
    setFormError(null);
    sending.current = true;
    try {
      const line = await auth.login(loginIdentifier(id), password);
      // Success needs nothing here: the session guard leaves the page.
      if (line !== null && shown.current) setFormError(line);
    } finally {
      sending.current = false;
    }
  };

  return {
    id,
    password,
    rememberMe,
    obscure,
    idError,
    passError,
    formError,
    busy: loading,
    onIdChange,
    onPasswordChange,
    toggleRememberMe: () => setRememberMe((v) => !v),
    toggleObscure: () => setObscure((v) => !v),
    submit,
  };
}
