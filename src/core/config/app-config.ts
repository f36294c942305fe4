/**
 * The app's configuration: the REST base URL, the socket URL and two informational values.
 * Read once from the bundled asset `assets/config/app_config.json`; every value keeps its
 * built-in default when the file or the key is missing or unusable.
 */

import { isJsonObject, jsonText, parseDecimalInt } from '@/core/utils/json';

export const DEFAULT_API_HOST = 'api.ketroba.app';

export interface AppConfigValues {
  apiBaseUrl: string;
  wsUrl: string;
  apiHost: string;
  apiPort: number;
}

export const APP_CONFIG_DEFAULTS: Readonly<AppConfigValues> = Object.freeze({
  apiBaseUrl: `https://${DEFAULT_API_HOST}/api/v1`,
  wsUrl: `wss://${DEFAULT_API_HOST}`,
  apiHost: DEFAULT_API_HOST,
  apiPort: 443,
});


/**
 * Applies a decoded configuration document over `base`. Keys are read in a fixed order and a
 * document that is not an object replaces nothing; absent or null keys keep what `base` holds.
 */
export function readAppConfig(doc: unknown, base: AppConfigValues = APP_CONFIG_DEFAULTS): AppConfigValues {
  const out: AppConfigValues = { ...base };
  if (!isJsonObject(doc)) return out;
  const map = doc;
  for (const key of ['apiBaseUrl', 'wsUrl', 'apiHost'] as const) {
    const v = jsonText(map[key]);
    if (v !== null) out[key] = v;
  }
  const port = parseDecimalInt(jsonText(map.apiPort) ?? '');
  if (port !== null) out.apiPort = port;
  return out;
}

/** Parses the file's text; text that is not JSON replaces nothing. */
export function readAppConfigText(text: string, base: AppConfigValues = APP_CONFIG_DEFAULTS): AppConfigValues {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { ...base };
  }
  return readAppConfig(doc, base);
}

type ConfigLoader = () => unknown | Promise<unknown>;

// Metro inlines the JSON at build time, so an edited file is what the built app talks to.
const bundledLoader: ConfigLoader = () => require('../../../assets/config/app_config.json');

let values: AppConfigValues = { ...APP_CONFIG_DEFAULTS };
let loaded = false;

function stripApiSuffix(base: string): string {
  return base.replace(/\/api\/v1\/?$/, '');
}

export const AppConfig = {
  get apiBaseUrl(): string {
    return values.apiBaseUrl;
  },
  get wsUrl(): string {
    return values.wsUrl;
  },
  get apiHost(): string {
    return values.apiHost;
  },
  get apiPort(): number {
    return values.apiPort;
  },
  get loaded(): boolean {
    return loaded;
  },

  /** Loads the configuration once; never throws. A second call does nothing. */
  async init(loader: ConfigLoader = bundledLoader): Promise<void> {
    if (loaded) return;
    try {
      const doc = await loader();
      values = typeof doc === 'string' ? readAppConfigText(doc, values) : readAppConfig(doc, values);
    } catch {
      // An unreadable file leaves the defaults in force.
    } finally {
      loaded = true;
    }
  },

  /** Turns a server media path into an absolute URL on the API host; absolute http(s) links pass. */
  resolveMediaUrl(path: string | null | undefined): string {
    if (path === null || path === undefined || path === '') return '';
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    const base = stripApiSuffix(values.apiBaseUrl);
    return path.startsWith('/') ? base + path : `${base}/${path}`;
  },

  /** Test hook: forget what was loaded. */
  _resetForTests(next: Partial<AppConfigValues> = {}): void {
    values = { ...APP_CONFIG_DEFAULTS, ...next };
    loaded = false;
  },
};
