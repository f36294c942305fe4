/*
 * Pins the exact wording AppErrorText gives the user: the unreachable-server line, the status
 * lines, and which source wins when an error body, a status or neither is at hand. Table rows hold
 * functions rather than finished strings, because the base URL lives in AppConfig's shared state
 * and is set only when beforeEach runs, after the table has been built.
 */
import { tooDeepValues } from '@/core/testing/json-arbitraries';

import { AppErrorText } from './app-error-text';
import { AppConfig } from '../config/app-config';

const BASE = 'http://10.0.2.2:5000/api/v1';
/**
 * Written out whole instead of being read from AppErrorText, so a change of wording there fails
 * here.
 */
const NETWORK = `Cannot reach server (${BASE}). Check internet and API URL in mobile/assets/config/app_config.json.`;

// Runs before each test, so the other base URL set by the last test cannot carry over into one
// that expects BASE.
beforeEach(() => AppConfig._resetForTests({ apiBaseUrl: BASE }));

describe('AppErrorText', () => {
  // Statuses such as 402 and 501 sit next to listed ones to show that the lookup is exact: 501
  // does not borrow the line of 500. The body rows follow the fallback order. With { error: '',
  // message: 'M' } the error's text form is empty, so 'M' is returned and status 400 is never
  // looked at.
  it.each<[string, () => string, string]>([
    ['network', () => AppErrorText.networkError(), NETWORK],
    ['400', () => AppErrorText.httpStatusMessage(400), 'Invalid request. Please check your input and try again.'],
    ['401', () => AppErrorText.httpStatusMessage(401), 'Session expired. Please log in again.'],
    ['403', () => AppErrorText.httpStatusMessage(403), 'You do not have permission for this action.'],
    ['404', () => AppErrorText.httpStatusMessage(404), 'Requested data was not found. Restart the backend server if this continues.'],
    ['409', () => AppErrorText.httpStatusMessage(409), 'This action conflicts with existing data.'],
    ['500', () => AppErrorText.httpStatusMessage(500), 'Server error. Please try again in a moment.'],
    ['402', () => AppErrorText.httpStatusMessage(402), 'Request failed (HTTP 402).'],
    ['405', () => AppErrorText.httpStatusMessage(405), 'Request failed (HTTP 405).'],
    ['408', () => AppErrorText.httpStatusMessage(408), 'Request failed (HTTP 408).'],
    ['422', () => AppErrorText.httpStatusMessage(422), 'Request failed (HTTP 422).'],
    ['501', () => AppErrorText.httpStatusMessage(501), 'Request failed (HTTP 501).'],
    ['503', () => AppErrorText.httpStatusMessage(503), 'Request failed (HTTP 503).'],
    ['body error first', () => AppErrorText.fromResponse({ error: 'E', message: 'M' }, 400), 'E'],
    ['empty error falls to message', () => AppErrorText.fromResponse({ error: '', message: 'M' }, 400), 'M'],
    ['null error falls to message', () => AppErrorText.fromResponse({ error: null, message: 'M' }, 400), 'M'],
    ['numeric error in its text form', () => AppErrorText.fromResponse({ error: 42 }, 400), '42'],
    ['flag message in its text form', () => AppErrorText.fromResponse({ message: false }, 400), 'false'],
    ['object error as JSON', () => AppErrorText.fromResponse({ error: { a: 1 } }, 400), '{"a":1}'],
    ['an error too deep to print falls to message', () => AppErrorText.fromResponse({ error: tooDeepValues[0], message: 'M' }, 400), 'M'],
    ['empty message takes the status line', () => AppErrorText.fromResponse({ message: '' }, 404), 'Requested data was not found. Restart the backend server if this continues.'],
    ['empty body, other status', () => AppErrorText.fromResponse({}, 418), 'Request failed (HTTP 418).'],
    ['empty body, no status', () => AppErrorText.fromResponse({}, null), NETWORK],
    ['empty body, status left out', () => AppErrorText.fromResponse({ field: 'email' }), NETWORK],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('names the base URL in force when asked', () => {
    // Set after beforeEach has put BASE in place, so this passes only if networkError reads the
    // URL on each call and keeps no copy from import time.
    AppConfig._resetForTests({ apiBaseUrl: 'https://other/api/v1' });
    expect(AppErrorText.networkError()).toContain('(https://other/api/v1)');
  });
});
