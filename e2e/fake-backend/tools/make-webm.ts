/**
 * Regenerates media/sample-video.webm: a 3 s VP8 clip drawn on a canvas and recorded by the
 * local Chromium's MediaRecorder, so the fixture is made here from nothing.
 *
 *   npx tsx e2e/fake-backend/tools/make-webm.ts [path-to-chromium]
 *
 * Chromium finalises the recording (Duration, SeekHead and Cues), so the bytes are kept as made.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

// Kept as source text: a bundler's helpers must not leak into the page.
const RECORD_SCRIPT = `(async () => {
  const w = 160, h = 90, seconds = 3;
  const c = document.createElement('canvas'); c.width = w; c.height = h;
  const g = c.getContext('2d');
  const stream = c.captureStream(15);
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 80000 });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => { rec.onstop = r; });
  rec.start();
  const t0 = performance.now();
  await new Promise((done) => {
    const draw = () => {
      const t = (performance.now() - t0) / 1000;
      g.fillStyle = '#1e3a8a'; g.fillRect(0, 0, w, h);
      g.fillStyle = '#facc15'; g.fillRect(10 + ((t * 40) % 110), 28, 30, 30);
      g.fillStyle = '#ffffff'; g.font = 'bold 13px sans-serif'; g.fillText('KTR AD  ' + t.toFixed(1) + ' s', 8, 82);
      if (t < seconds) requestAnimationFrame(draw); else done();
    };
    draw();
  });
  rec.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return { data: btoa(s), ms: Math.round(performance.now() - t0) };
})()`;

async function main(): Promise<void> {
  const executablePath = process.argv[2] ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage();
    const { data, ms } = (await page.evaluate(RECORD_SCRIPT)) as { data: string; ms: number };
    const out = Buffer.from(data, 'base64');
    const target = join(__dirname, '..', 'media', 'sample-video.webm');
    writeFileSync(target, out);
    console.log(`wrote ${target} (${out.length} bytes, ${ms} ms)`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
