/**
 * Renders the brand pictures from their vector sources beside them in assets/images: the Home
 * header's wordmark, the sign-in headers' logo, the splash page's mark, and the Android build's
 * launcher icons and native splash image (made from the same mark, so one brand shows from the
 * tap on the icon on). Pictures the app draws are rendered at three times the largest height it
 * draws each at: the app ships one picture per asset key, no density variants, so one sharp
 * picture serves every screen density. Pictures the build resizes into Android resources are
 * rendered at the largest density it makes (xxxhdpi, 4 px per dp), so every resource is the
 * picture itself or a reduction of it.
 * Usage: npx tsx scripts/render-brand.ts   (Chromium from CHROMIUM_PATH or PATH)
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { colors } from '../src/core/theme/tokens';


const IMAGES = resolve(__dirname, '..', 'assets', 'images');
/** Pixels per dp of the pictures the app draws. */
const APP_DENSITY = 3;
/** Pixels per dp of xxxhdpi, the largest density of the build's resources. */
const RESOURCE_DENSITY = 4;

type BrandPicture = {
  source: string;
  picture: string;
  /** The height the source is drawn at, in dp. */
  height: number;
  density: number;
  /** A square ground the source is centred on (`size` dp; transparent without `color`). */
  canvas?: { size: number; color?: string };
};

const BRAND_PICTURES: readonly BrandPicture[] = [
  // DashboardHeaderBrand: 44 high.
  { source: 'topheader.svg', picture: 'topheader.png', height: 44, density: APP_DENSITY },
  // AuthHeaderBrand: 68 (login), 76 (registration), 64 (password reset).
  { source: 'reg_login_top_logo.svg', picture: 'reg_login_top_logo.png', height: 76, density: APP_DENSITY },
  // SplashScreen: 96 high.
  { source: 'brand-mark.svg', picture: 'playstore.png', height: 96, density: APP_DENSITY },
  // The native splash (app.json, expo-splash-screen imageWidth 96), on the splash page's navy.
  { source: 'brand-mark.svg', picture: 'splash-icon.png', height: 96, density: RESOURCE_DENSITY },
  // The adaptive icon's foreground (app.json, android.adaptiveIcon, over the navy): a 108 dp
  // layer that launchers mask and move, the mark inside the 66 dp middle that every mask keeps.
  {
    source: 'brand-mark.svg',
    picture: 'adaptive-icon.png',
    height: 64,
    density: RESOURCE_DENSITY,
    canvas: { size: 108 },
  },
  // The legacy 48 dp icon (app.json, icon) and its round variant, which the build cuts from it
  // as a circle: the mark stays inside that circle.
  {
    source: 'brand-mark.svg',
    picture: 'icon.png',
    height: 36,
    density: RESOURCE_DENSITY,
    canvas: { size: 48, color: colors.brand },
  },
];

/** A length the SVG's own tag declares, in its own units. */
function svgLength(svg: string, name: 'width' | 'height'): number {
  const value = new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)"`).exec(svg)?.[1];
  if (!value) throw new Error(`the SVG declares no ${name}`);
  return Number(value);
}

/** The source drawn `height` high in the middle of a square of `canvas.size`, as one SVG. */
function onCanvas(svg: string, height: number, canvas: { size: number; color?: string }): string {
  const width = (svgLength(svg, 'width') * height) / svgLength(svg, 'height');
  const open = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '<svg>';
  const placed = open
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace('<svg', `<svg x="${(canvas.size - width) / 2}" y="${(canvas.size - height) / 2}" width="${width}" height="${height}"`);
  const { size, color } = canvas;
  const ground = color ? `<rect width="${size}" height="${size}" fill="${color}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${ground}${svg.replace(open, placed)}</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const { source, picture, height, density, canvas } of BRAND_PICTURES) {
      const own = readFileSync(join(IMAGES, source), 'utf8');
      const svg = canvas ? onCanvas(own, height, canvas) : own;
      const pictureHeight = canvas ? canvas.size : height;
      const scale = (density * pictureHeight) / svgLength(svg, 'height');
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 1000, height: 1000 } });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.locator('svg').first().screenshot({ path: join(IMAGES, picture), omitBackground: true });
      await page.close();
      process.stdout.write(`${picture}: ${density * pictureHeight} px high\n`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
