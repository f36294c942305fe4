/*
 * Checks the store page: its cards, buying and renewing with an OTP, the download link, and the
 * layout above a system bar. The flows enter through openProducts, and what must hold from the
 * first load, such as member state, permissions or insets, is set before that call. A purchase is
 * three POSTs in a fixed order, request-otp, verify-otp and buy, followed by a reload that turns
 * the card into its new state. Balances are read from the backend, and each flow ends by requiring
 * that no page or console problem was collected.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';
import { APP_URL, openInApp, BACKEND_URL, control, flow, requests, screenshot, seedTokens, signIn, waitForLocation } from '../support/harness';

const DEMO = DEMO_CREDENTIALS.userId;

beforeEach(async () => {
  await control('reset', {});
});

/**
 * Init scripts run when a document loads, so the share recorder has to be added before goto, or
 * the first page would run without it. The products page is then reached from /home inside the
 * app, once the session is restored.
 */
async function openProducts(page: Page, context: BrowserContext): Promise<void> {
  await seedTokens(context, await signIn(DEMO, DEMO_CREDENTIALS.password));
  // The share sheet of a browser, recorded so the flow can read what was offered.
  // (A script text: a compiled function would carry the test runner's helpers into the page.)
  await context.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/products');
  await page.getByText('Products', { exact: true }).waitFor();
  // The title alone can show before the data; a seeded card proves that the list has loaded.
  await page.getByText('Digital Success E-Book', { exact: true }).waitFor();
}

/**
 * Ids from the backend's seed. A title that is not listed here gives the test id
 * "product-card-undefined", which matches nothing, so the next wait on it times out.
 */
const CARD_IDS: Readonly<Record<string, number>> = {
  'Digital Success E-Book': 1,
  'Affiliate Marketing Ebook': 2,
  'Personal Finance Basics': 3,
  'Public Speaking Masterclass': 4,
};

/** The card of the seeded product with this title. */
function card(page: Page, title: string): Locator {
  // Both the id and the title must fit: if the seed changes its order, the locator finds nothing
  // instead of silently testing another product.
  return page.getByTestId(`product-card-${CARD_IDS[title]}`).filter({ hasText: title });
}

/**
 * Fills in the code and confirms, without waiting for the outcome; callers wait for their own
 * message. The sheet must already be open or about to open.
 */
async function confirmOtp(page: Page): Promise<void> {
  await page.getByText('Enter OTP', { exact: true }).waitFor();
  // The field has to start empty, with no code filled in or left over from an earlier purchase.
  assert.equal(await page.getByTestId('purchase-otp-input').inputValue(), '');
  await page.getByTestId('purchase-otp-input').fill('123456');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/**
 * Without a body this control call only reads the member; with one, as in the renewal flow, it
 * changes the member.
 */
const member = () => control<{ status: string; mainBalance: number }>(`users/${DEMO}`);

flow('the store lists every product with its price, offer and action', async ({ page, context, problems }) => {
  await openProducts(page, context);
  const activation = card(page, 'Digital Success E-Book');
  await activation.getByText('Buy Now  >', { exact: true }).waitFor();
  // 15 is the price now and 30 the former one, which agrees with the 50% label.
  await activation.getByText('15 Point', { exact: true }).waitFor();
  await activation.getByText('30 Point', { exact: true }).waitFor();
  await activation.getByText('50% OFF', { exact: true }).waitFor();
  await activation.getByText('Instant Access').waitFor();

  // Owned since the seed: active, with its download.
  const owned = card(page, 'Affiliate Marketing Ebook');
  await owned.getByText('Purchased', { exact: true }).waitFor();
  await owned.getByText('Download PDF', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'products-top');

  // No offer label and no former price: "50% OFF" and twice the price.
  const finance = card(page, 'Personal Finance Basics');
  await finance.scrollIntoViewIfNeeded();
  await finance.getByText('40 Point', { exact: true }).waitFor();
  // Worked out from the price: 2 × 40 = 80.
  await finance.getByText('80 Point', { exact: true }).waitFor();
  await finance.getByText('50% OFF', { exact: true }).waitFor();

  // No image: the drawn cover.
  const talk = card(page, 'Public Speaking Masterclass');
  await talk.scrollIntoViewIfNeeded();
  await talk.getByText('PRODUCT', { exact: true }).waitFor();
  await talk.getByText('KTR', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'products-bottom');

  await talk.getByRole('link', { name: 'Description >' }).click();
  // Present but empty: the dialog shows nothing rather than the fallback.
  await page.getByTestId('product-description').getByText('Public Speaking Masterclass', { exact: true }).waitFor();
  assert.equal(await page.getByText('No description available.').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'products-description-empty');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await activation.scrollIntoViewIfNeeded();
  await activation.getByRole('link', { name: 'Description >' }).click();
  await page.getByTestId('product-description').getByText('Digital Success E-Book', { exact: true }).waitFor();
  await page.getByTestId('product-description').getByText(/^The activation e-book: a step-by-step guide/).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'products-description');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the dialog has really gone, so that a problem raised while closing still counts in
  // the check below.
  await page.getByText('Close', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
});

flow('buying a product moves the balance, and the card turns to its download', async ({ page, context, problems }) => {
  await openProducts(page, context);
  const finance = card(page, 'Personal Finance Basics');
  await finance.scrollIntoViewIfNeeded();
  // From here on the log holds the purchase and the reload after it, which the two checks below
  // tell apart by method.
  await control('requests/clear', {});
  await finance.getByRole('button', { name: 'Buy Now  >' }).click();
  await confirmOtp(page);
  await page.getByText('Product purchased successfully!', { exact: true }).waitFor();
  await finance.getByText('Purchased', { exact: true }).waitFor();
  // The seeded balance of 276 less the price of 40 leaves 236, so the product was charged once.
  assert.equal((await member()).mainBalance, 236);
  const posts = (await requests({ method: 'POST', path: '/api/v1/products/*' })).map((r) => r.path);
  // The exact list proves the order as well as the absence of repeats: the code is verified before
  // anything is bought.
  assert.deepEqual(posts, ['/api/v1/products/3/request-otp', '/api/v1/products/3/verify-otp', '/api/v1/products/3/buy']);
  // The reload after the purchase asks for all three again.
  const gets = (await requests({ method: 'GET' })).map((r) => r.path);
  // Looks for the three paths only, since other GETs may be in the log too.
  for (const path of ['/api/v1/products', '/api/v1/products/my-purchases/list', '/api/v1/dashboard']) {
    assert.ok(gets.includes(path), `${path} was not loaded again`);
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'products-bought');
  assert.deepEqual(problems, []);
});

flow('download copies the link and offers it to the share sheet; a product without a file says so', async ({ page, context, problems }) => {
  // The browser guards clipboard access by permission, so it is granted to the app's origin before
  // the page opens. Reading is needed by the check below, writing by the app.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  await openProducts(page, context);
  const owned = card(page, 'Affiliate Marketing Ebook');
  await owned.getByRole('button', { name: 'Download PDF' }).click();
  const link = `${BACKEND_URL}/uploads/files/affiliate-marketing-ebook.pdf`;
  // The share call can come some time after the click, so the recorder is polled until it holds an
  // entry.
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
  assert.equal(shared.length, 1);
  // The dots in the link are escaped because a bare dot in a pattern matches any character. The
  // anchors allow no text before or after.
  assert.match(String(shared[0].text), new RegExp(`^Download your product: ${link.replace(/[.]/g, '\\.')}$`));
  // The clipboard gets the bare link, while the shared text puts a sentence in front of it.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

  // Buy the one product without a file, then ask for its download.
  const talk = card(page, 'Public Speaking Masterclass');
  await talk.scrollIntoViewIfNeeded();
  await talk.getByRole('button', { name: 'Buy Now  >' }).click();
  await confirmOtp(page);
  // The card offers this button only after the purchase, so the click also waits for the reload to
  // finish.
  await talk.getByRole('button', { name: 'Download PDF' }).click();
  await page.getByText('Download file not available yet.', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'products-no-file');
  assert.deepEqual(problems, []);
});

flow('a paid member renews when the cycle has run out, and sees the days left while active', async ({ page, context, problems }) => {
  // A cycle lasts 300 days: activated 300 days ago leaves 300 - 300 = 0, and the card asks for a
  // renewal. Set before the page opens so that the first load sees it.
  await control(`users/${DEMO}`, { status: 'paid', activatedDaysAgo: 300 });
  await openProducts(page, context);
  const activation = card(page, 'Digital Success E-Book');
  await activation.getByText('Renew ID  >', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'products-renew');
  await activation.getByRole('button', { name: 'Renew ID  >' }).click();
  await confirmOtp(page);
  await page.getByText('ID renewed successfully!', { exact: true }).waitFor();
  // The renewal starts a full new cycle, so the count is back at 300.
  await activation.getByText('ID Active • 300 days left', { exact: true }).waitFor();
  // 276 less the renewal price of 15.
  assert.equal((await member()).mainBalance, 261);

  // Changed in the backend alone, so the page has to be left and opened again to load it. The card
  // then shows 300 - 295 = 5 days.
  await control(`users/${DEMO}`, { activatedDaysAgo: 295 });
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForLocation(page, (w) => w === '/home');
  await openInApp(page, '/products');
  await card(page, 'Digital Success E-Book').getByText('ID Active • 5 days left', { exact: true }).waitFor();
  await card(page, 'Digital Success E-Book').getByText('Download PDF', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'products-active');
  assert.deepEqual(problems, []);
});

flow('no second purchase starts while one runs, from this card or another', async ({ page, context, problems }) => {
  await openProducts(page, context);
  // Holds the first purchase at the verify step for 2 s, which leaves time for the two presses
  // below while it is still running.
  await control('faults', { method: 'POST', path: '/products/3/verify-otp', delayMs: 2000 });
  await control('requests/clear', {});
  const finance = card(page, 'Personal Finance Basics');
  const talk = card(page, 'Public Speaking Masterclass');
  await finance.scrollIntoViewIfNeeded();
  await finance.getByRole('button', { name: 'Buy Now  >' }).click();
  await confirmOtp(page);
  // The sheet is closed while the code is verified: the other buttons must not start anything.
  await finance.getByText('Buy Now  >', { exact: true }).click({ force: true });
  // force sends the click without waiting for the button to be enabled; a normal click would wait
  // until the first purchase was over and then start a second one.
  await talk.getByText('Buy Now  >', { exact: true }).click({ force: true });
  await page.getByText('Product purchased successfully!', { exact: true }).waitFor();
  const posts = (await requests({ method: 'POST', path: '/api/v1/products/*' })).map((r) => r.path);
  // A purchase started by either press would add entries here, for product 3 again or for product
  // 4.
  assert.deepEqual(posts, ['/api/v1/products/3/request-otp', '/api/v1/products/3/verify-otp', '/api/v1/products/3/buy']);
  assert.deepEqual(problems, []);
});

flow('with a three-button system bar below, the list ends above it and the bar sits under the page colour', async ({ page, context, problems }) => {
  // The test build lays pages out around these stand-in system bars.
  await context.addInitScript('window.__ketrobaInsets = { top: 24, bottom: 48 };');
  await openProducts(page, context);
  const last = card(page, 'Public Speaking Masterclass');
  // The pointer must be over the list for the wheel to scroll it. 10,000 is far more than the list
  // needs, and scrolling stops at its end.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 10_000);
  await page.waitForTimeout(500);
  const box = await last.boundingBox();
  assert.ok(box, 'the last card is laid out');
  // In a window 844 high, the card would have to end at 844 - 48 - 16 = 780. Rounding absorbs
  // fractions of a pixel in the layout.
  const viewport = page.viewportSize()!;
  // The list's 16 of padding, then the inset: the card ends 64 above the window's edge.
  assert.equal(Math.round(box.y + box.height), viewport.height - 48 - 16);
  // The same rule at the top: the title may not start within the upper 24 pixels.
  const bar = await page.getByText('Products', { exact: true }).boundingBox();
  assert.ok(bar && bar.y >= 24, 'the title sits below the status bar');
  await screenshot(page, 'products-end-with-inset');
  assert.deepEqual(problems, []);
});
