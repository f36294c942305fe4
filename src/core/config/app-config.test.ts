/*
 * Checks how the configuration is parsed, loaded once and used to build media addresses. Input
 * that cannot be used has to leave the defaults in place rather than raise an error. The loading
 * and address tests share one AppConfig, so they reset it before use.
 */
import { AppConfig, APP_CONFIG_DEFAULTS, readAppConfig, readAppConfigText } from './app-config';

describe('readAppConfig', () => {
  const d = APP_CONFIG_DEFAULTS;
  it.each<[string, unknown, Partial<typeof d>]>([
    ['a full object', { apiBaseUrl: 'http://h:1/api/v1', wsUrl: 'ws://h:1', apiHost: 'h', apiPort: 1 }, { apiBaseUrl: 'http://h:1/api/v1', wsUrl: 'ws://h:1', apiHost: 'h', apiPort: 1 }],
    ['a number base URL in its text form', { apiBaseUrl: 123 }, { apiBaseUrl: '123' }],
    ['null keys keep defaults', { apiBaseUrl: null, wsUrl: null }, {}],
    ['port as text', { apiPort: '8080' }, { apiPort: 8080 }],
    ['port as number', { apiPort: 8080 }, { apiPort: 8080 }],
    ['port that does not parse', { apiPort: 'abc' }, {}],
    ['port with a fraction', { apiPort: 80.5 }, {}],
    ['a list instead of an object', ['x'], {}],
    ['unknown keys ignored', { other: 'x' }, {}],
  ])('%s', (_name, doc, expected) => {
    // Each row lists just the keys that should differ from the defaults, so {} means the input
    // changed nothing. A port of 80.5 is dropped, not rounded, while the text '8080' becomes a
    // number.
    expect(readAppConfig(doc)).toEqual({ ...d, ...expected });
  });

  it('keeps defaults for text that is not JSON', () => {
    expect(readAppConfigText('{nope')).toEqual(d);
  });
});

describe('AppConfig.init', () => {
  // AppConfig remembers that it has loaded, so without the reset a later init would skip its
  // loader.
  beforeEach(() => AppConfig._resetForTests());

  it('keeps defaults when the file is missing and never reads twice', async () => {
    const loader = jest.fn(() => {
      throw new Error('missing');
    });
    await AppConfig.init(loader);
    await AppConfig.init(loader);
    // A failed load counts as done: the second init does not call the loader again, and loaded is
    // true with the defaults still in use.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(AppConfig.loaded).toBe(true);
    expect(AppConfig.apiBaseUrl).toBe(APP_CONFIG_DEFAULTS.apiBaseUrl);
  });

  it('counts a list as loaded and replaces nothing', async () => {
    await AppConfig.init(() => [1, 2]);
    expect(AppConfig.loaded).toBe(true);
    expect(AppConfig.wsUrl).toBe(APP_CONFIG_DEFAULTS.wsUrl);
  });

  it('reads the bundled file', async () => {
    await AppConfig.init();
    expect(AppConfig.apiBaseUrl).toMatch(/\/api\/v1$/);
  });
});

describe('resolveMediaUrl', () => {
  it.each<[string, string | null | undefined, string]>([
    ['http://h/api/v1/', 'uploads/a.png', 'http://h/uploads/a.png'],
    ['http://h/api/v1/', '/uploads/a.png', 'http://h/uploads/a.png'],
    ['http://h/api/v1', 'uploads/a.png', 'http://h/uploads/a.png'],
    ['http://h/base', 'a.png', 'http://h/base/a.png'],
    ['http://h/api/v1', 'https://cdn/x.png', 'https://cdn/x.png'],
    ['http://h/api/v1', 'http://cdn/x.png', 'http://cdn/x.png'],
    ['http://h/api/v1', 'HTTPS://cdn/x.png', 'http://h/HTTPS://cdn/x.png'],
    ['http://h/api/v1', '', ''],
    ['http://h/api/v1', null, ''],
    ['http://h/api/v1', undefined, ''],
    ['http://h/api/v1', '//double', 'http://h//double'],
  ])('base %s, path %s', (base, path, expected) => {
    AppConfig._resetForTests({ apiBaseUrl: base });
    expect(AppConfig.resolveMediaUrl(path)).toBe(expected);
  });
});
