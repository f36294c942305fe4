/**
 * Renders the brand pictures from their vector sources beside them in assets/images (the Home
 * header's wordmark and the sign-in headers' logo) on a transparent ground, at three times the
 * largest height the app draws each at: the app ships one picture per asset key, no density
 * variants, so one sharp picture serves every screen density.
 * Usage: npx tsx scripts/render-brand.ts   (Chromium from CHROMIUM_PATH or PATH)
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const IMAGES = resolve(__dirname, '..', 'assets', 'images');
/** Pixels per dp of the rendered pictures. */
const DENSITY = 3;

const BRAND_PICTURES: readonly { source: string; picture: string; drawnHeight: number }[] = [
  // DashboardHeaderBrand: 44 high.
  { source: 'topheader.svg', picture: 'topheader.png', drawnHeight: 44 },
  // AuthHeaderBrand: 68 (login), 76 (registration), 64 (password reset).
  { source: 'reg_login_top_logo.svg', picture: 'reg_login_top_logo.png', drawnHeight: 76 },
];

/** The height the SVG declares, in its own units. */
function svgHeight(svg: string): number {
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1];
  if (!height) throw new Error('the SVG declares no height');
  return Number(height);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const { source, picture, drawnHeight } of BRAND_PICTURES) {
      const svg = readFileSync(join(IMAGES, source), 'utf8');
      const scale = (DENSITY * drawnHeight) / svgHeight(svg);
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 1000, height: 1000 } });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: join(IMAGES, picture), omitBackground: true });
      await page.close();
      process.stdout.write(`${picture}: ${DENSITY * drawnHeight} px high\n`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
