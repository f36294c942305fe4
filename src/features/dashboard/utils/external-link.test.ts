/*
 * Runs serverLinkKind over a table of links, each paired with its expected kind, covering blank
 * text, surrounding spaces, mixed-case schemes, non-web schemes and a scheme with no host.
 */
import { serverLinkKind } from './external-link';

describe('serverLinkKind', () => {
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    ['/wallet', 'in-app'],
    ['  /p2p/trades/4 ', 'in-app'],
    ['https://example.com/news', 'external'],
    ['HTTP://EXAMPLE.COM', 'external'],
    ['HtTpS://example.com/a?b=1', 'external'],
    ['javascript:alert(1)', 'none'],
    ['intent://scan#Intent;end', 'none'],
    ['tel:123', 'none'],
    ['file:///etc/passwd', 'none'],
    ['wallet', 'none'],
    ['https://', 'none'],
  ])('%p -> %p', (link, kind) => {
    expect(serverLinkKind(link)).toBe(kind);
  });
});
