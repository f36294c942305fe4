/*
 * Runs action lists through the login form reducer together with the real field rules, so a change
 * to either can fail these cases. Expectations name only the fields that matter, as
 * `toMatchObject` ignores the rest.
 */
import { initialLoginForm, loginFormReducer, type LoginFormAction, type LoginFormState } from './login-form';
import { LoginMessages as M, validateLoginForm } from './login-rules';

const run = (actions: LoginFormAction[], from: LoginFormState = initialLoginForm) => actions.reduce(loginFormReducer, from);

describe('loginFormReducer', () => {
  // Whether an emptied field complains depends on the message it showed before: 'abc' is under 6
  // characters and sets `passError`, so the following '' counts as `showing` and gives the empty
  // message.
  it.each<[string, LoginFormAction[], Partial<LoginFormState>]>([
    ['an untouched field emptied again stays quiet', [{ type: 'idChanged', text: '' }], { idError: null }],
    ['one digit already shows the mobile message', [{ type: 'idChanged', text: '9' }], { idError: M.badMobile }],
    [
      'a field that complained and is emptied shows its empty message',
      [
        { type: 'passwordChanged', text: 'abc' },
        { type: 'passwordChanged', text: '' },
      ],
      { passError: M.passEmpty },
    ],
    [
      'a valid value clears the message',
      [
        { type: 'idChanged', text: 'ab' },
        { type: 'idChanged', text: 'abc' },
      ],
      { idError: null, id: 'abc' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('a submit marks both fields and the form; typing afterwards leaves the form line', () => {
    const judged = run([{ type: 'judged', check: validateLoginForm('', '') }]);
    expect(judged).toMatchObject({ idError: M.idEmpty, passError: M.passEmpty, formError: M.fixErrors });
    // Typing rewrites only its own field's error: 'secret12' has 8 characters and passes, while
    // `formError` keeps the refusal until the next submit.
    const refused = run([{ type: 'refused', line: 'Invalid credentials' }, { type: 'passwordChanged', text: 'secret12' }]);
    expect(refused).toMatchObject({ formError: 'Invalid credentials', passError: null });
  });

  it('a passing submit clears the form line of a refusal', () => {
    const state = run([
      { type: 'refused', line: 'Invalid credentials' },
      { type: 'judged', check: validateLoginForm('KTR1', 'secret1') },
    ]);
    expect(state.formError).toBeNull();
  });
});
