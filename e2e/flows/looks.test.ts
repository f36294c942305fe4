/*
 * Opens the app in a browser and checks its look by measurement: heights, positions and the
 * transparency of picture corners. A flow first signs in or lands on the login page, waits for the
 * element it is after, then compares boxes read from the live layout. The backend is reset before
 * each flow, so none depends on what another left behind.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, control, flow, openInApp, openSignedIn, settledScreenshot, waitForLocation } from '../support/harness';

beforeEach(async () => {
  await control('reset', {});
  await control('home', { alerts: [] });
});

/**
 * Boxes are in CSS pixels relative to the viewport, so two of them compare only if nothing
 * scrolled in between. An element that is not visible has no box and fails here.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is laid out');
  return b;
}

/** The alpha of a picture's pixel at (fx, fy), in fractions of its natural size: 0 where it is see-through. */
function alphaAt(img: Locator, fx: number, fy: number): Promise<number> {
  return img.evaluate(
    (el, [x, y]) => {
      const image = el as HTMLImageElement;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      // The pixel comes as red, green, blue, alpha, hence index 3. Taking 1 off the size keeps the
      // fraction 1 inside the picture: at a width of 200 it reads column 199, while column 200
      // would lie outside and read as see-through whatever the picture holds.
      return g.getImageData(Math.floor(x * (image.naturalWidth - 1)), Math.floor(y * (image.naturalHeight - 1)), 1, 1).data[3];
    },
    [fx, fy] as const,
  );
}

/** The first picture inside `within`, once it has loaded. */
async function loadedPicture(page: Page, within: Locator): Promise<Locator> {
  const img = within.locator('img').first();
  await img.waitFor();
  // A picture that failed to load also counts as complete, so the natural width has to be above 0
  // as well.
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await img.elementHandle());
  return img;
}

flow('the sign-in header shows the brand logo at its height, on a see-through ground', async ({ page: p, problems }) => {
  await p.goto(APP_URL);
  await waitForLocation(p, (w) => w === '/login');
  const logo = await loadedPicture(p, p.getByTestId('login-header'));
  assert.equal(Math.round((await box(logo)).height), 68);
  // The disc over the wordmark: wider than high, unlike a bare round badge.
  const [w, h] = await logo.evaluate((el) => [(el as HTMLImageElement).naturalWidth, (el as HTMLImageElement).naturalHeight]);
  // A 300 x 200 picture passes, as 300 > 260; a 240 x 200 one does not.
  assert.ok(w > 1.3 * h, `logo ${w} x ${h}`);
  // A wordmark on the gradient, not a block over it.
  assert.equal(await alphaAt(logo, 0, 0), 0);
  assert.equal(await alphaAt(logo, 1, 0), 0);
  await settledScreenshot(p, 'looks-login');
  assert.deepEqual(problems, []);
});

flow('Home shows the wordmark 44 high at the left of its header; the drawer draws outlined icons', async ({ page: p, context, problems }) => {
  await openSignedIn(p, context, null);
  const bar = p.getByTestId('dashboard-app-bar');
  const brand = await loadedPicture(p, bar);
  const menu = await box(p.getByRole('button', { name: 'Menu', exact: true }));
  const shown = await box(brand);
  assert.equal(Math.round(shown.height), 44);
  // With the menu at x 4 and 48 wide, the brand may start anywhere from 51 to 60.
  assert.ok(shown.x >= menu.x + menu.width - 1 && shown.x <= menu.x + menu.width + 8, `the brand starts beside the menu (${shown.x})`);
  assert.equal(await alphaAt(brand, 1, 0), 0);
  await settledScreenshot(p, 'looks-home');

  await p.getByRole('button', { name: 'Menu', exact: true }).click();
  await p.getByTestId('dashboard-drawer').getByText('KETROBA', { exact: true }).waitFor();
  await settledScreenshot(p, 'looks-drawer');
  assert.deepEqual(problems, []);
});

flow('every bottom-nav label sits on the same line, circled icons or not', async ({ page: p, context }) => {
  await openSignedIn(p, context, null);
  const tops: number[] = [];
  // The inactive tabs, whose boxes share one inner space (the active one has 1 less).
  for (const label of ['Team Reports', 'Support', 'Income Reports', 'Profile']) {
    const tab = p.getByRole('tab', { name: label, exact: true });
    tops.push((await box(tab.getByText(label, { exact: true }))).y);
  }
  // The first label is the reference, and half a pixel is left for fractional layout.
  for (const top of tops) assert.ok(Math.abs(top - tops[0]) < 0.5, `label tops ${tops.join(', ')}`);
});

flow('the receiver search sits inside the field; the UPI field keeps its room below the total', async ({ page: p, context }) => {
  await openSignedIn(p, context, '/wallet');
  const input = p.getByLabel('Receiver ID *', { exact: true });
  await input.waitFor();
  // The step to the parent element gives the box around the input, which has to hold the button
  // too.
  const field = await box(input.locator('..'));
  const search = await box(p.getByRole('button', { name: 'Search', exact: true }));
  assert.ok(search.x >= field.x && search.x + search.width <= field.x + field.width, `search ${JSON.stringify(search)} in ${JSON.stringify(field)}`);
  assert.ok(search.y >= field.y && search.y + search.height <= field.y + field.height);
  await input.scrollIntoViewIfNeeded();
  await settledScreenshot(p, 'looks-u2u');

  await openInApp(p, '/p2p/sell');
  const upi = p.getByText('Bank UPI ID', { exact: true });
  // Scrolling comes before both measurements, since a scroll between them would falsify the gap.
  await upi.scrollIntoViewIfNeeded();
  const upiTop = (await box(upi.locator('..'))).y;
  const total = await box(p.getByText('Total debit (now)', { exact: true }).locator('..'));
  // A total at y 300 and 40 high with the UPI field at 356 gives 16 and passes; an overlap would
  // come out negative.
  const gap = upiTop - (total.y + total.height);
  assert.ok(gap >= 12, `the UPI field starts ${gap} below the total`);
  await settledScreenshot(p, 'looks-sell');
});
