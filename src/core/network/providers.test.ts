/*
 * Checks how the jotai atoms build, keep and replace the HTTP and REST clients. Each test works on
 * its own store, since a store holds the atoms' values, while the app configuration is global and
 * is reset before each test. Reading the REST atom pulls in the HTTP atom, so a client set on the
 * latter reaches the former.
 */
import axios from 'axios';
import { createStore } from 'jotai';

import { ApiClient } from './api-client';
import { apiClientProvider, httpClientProvider } from './providers';
import { AppConfig } from '../config/app-config';

beforeEach(() => AppConfig._resetForTests());

describe('the network providers', () => {
  it('create the client on first read, with the base URL loaded by then, and keep it', async () => {
    const store = createStore();
    await AppConfig.init(() => ({ apiBaseUrl: 'http://10.0.2.2:5000/api/v1' }));
    const http = store.get(httpClientProvider);
    // The config changes after the first read; the client must keep the address it was created
    // with.
    AppConfig._resetForTests({ apiBaseUrl: 'http://changed/api/v1' });
    expect(http.defaults.baseURL).toBe('http://10.0.2.2:5000/api/v1');
    expect(http.defaults.allowAbsoluteUrls).toBe(false);
    expect(store.get(httpClientProvider)).toBe(http);
    expect(store.get(apiClientProvider)).toBe(store.get(apiClientProvider));
  });

  it('give each store its own clients', () => {
    expect(createStore().get(apiClientProvider)).not.toBe(createStore().get(apiClientProvider));
  });

  it('take a client set by a test', () => {
    const store = createStore();
    const http = axios.create({ baseURL: 'http://test/api/v1' });
    // An axios instance is a function, which jotai would call as an updater if it were stored
    // directly. The identity check below shows it arrives unchanged.
    store.set(httpClientProvider, http);
    const api = store.get(apiClientProvider);
    expect(api).toBeInstanceOf(ApiClient);
    expect((api as unknown as { http: unknown }).http).toBe(http);
    const stand = new ApiClient(http);
    // A set client is held in a separate override atom that is read ahead of the default built
    // over the HTTP client.
    store.set(apiClientProvider, stand);
    expect(store.get(apiClientProvider)).toBe(stand);
  });
});
