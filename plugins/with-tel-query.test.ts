/*
 * Checks that addTelQuery keeps existing intents, does not repeat its own and copes with a
 * manifest that has no queries.
 */
import { addTelQuery } from './with-tel-query';

const https = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
const schemes = (manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] }) =>
  (manifest.queries?.[0]?.intent ?? []).map((i) => i.data?.[0]?.$['android:scheme']);

describe('addTelQuery', () => {
  it('adds the tel intent beside the ones already there, once', () => {
    const manifest = { queries: [{ intent: [https] }] };
    // The manifest is changed in place and returned, so the second call works on the first one's
    // result; a repeated tel entry would make the list below longer.
    addTelQuery(addTelQuery(manifest));
    expect(schemes(manifest)).toEqual(['https', 'tel']);
  });

  it('creates the queries of a manifest without any', () => {
    const manifest = {};
    addTelQuery(manifest);
    expect(schemes(manifest)).toEqual(['tel']);
  });
});
