/*
 * Checks how the fake client resolves a call: the fake's own operation first, then the real
 * client's error wording, and a rejection naming any other operation.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { fakeApiClient } from './fake-api-client';

it('answers with the fake, names an operation it lacks, and words errors as the real client', async () => {
  const api = fakeApiClient({ products: async () => [{ id: 1 }] });
  await expect(api.products()).resolves.toEqual([{ id: 1 }]);
  await expect(api.profile()).rejects.toThrow('ApiClient.profile is not faked in this test');
  const refused = new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    data: { error: 'Invalid OTP' },
  } as AxiosResponse);
  expect(api.errorMessage(refused)).toBe('Invalid OTP');
});

it('keeps the state of a fake held in an object of its own', async () => {
  const server = {
    status: 'unpaid',
    async buyProduct() {
      // `this` is the proxy here, but it has no trap for writes, so the assignment lands on
      // `server` itself.
      this.status = 'paid';
      return {};
    },
  };
  const api = fakeApiClient(server);
  await api.buyProduct(1, 'pt');
  expect(server.status).toBe('paid');
});
