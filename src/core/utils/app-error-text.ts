import { jsonText } from './json';
import { AppConfig } from '../config/app-config';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Invalid request. Please check your input and try again.',
  401: 'Session expired. Please log in again.',
  403: 'You do not have permission for this action.',
  404: 'Requested data was not found. Restart the backend server if this continues.',
  409: 'This action conflicts with existing data.',
  500: 'Server error. Please try again in a moment.',
};

/** The text form of an error-body value; absent, null and unprintable count as empty. */
function textForm(value: unknown): string {
  return jsonText(value) ?? '';
}

/** The fixed user-facing lines for an unreachable server and for HTTP statuses. */
export const AppErrorText = {
  networkError(): string {
    return `Cannot reach server (${AppConfig.apiBaseUrl}). Check internet and API URL in mobile/assets/config/app_config.json.`;
  },

  /** Exact matches only; every other status takes the generic line. */
  httpStatusMessage(status: number): string {
    return STATUS_TEXTS[status] ?? `Request failed (HTTP ${status}).`;
  },

  /** The server's "error", then its "message", then the status line (or the network line without a status). */
  fromResponse(body: Readonly<Record<string, unknown>>, statusCode?: number | null): string {
    const error = textForm(body.error);
    if (error !== '') return error;
    const message = textForm(body.message);
    if (message !== '') return message;
    if (statusCode === undefined || statusCode === null) return AppErrorText.networkError();
    return AppErrorText.httpStatusMessage(statusCode);
  },
};
