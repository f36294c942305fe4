/**
 * Media made in code (PNG pictures, a WAV tone, PDFs) plus the one committed WebM clip, and the
 * files members upload. Names in URLs only select among generated pictures; no request text ever
 * becomes a file-system path.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Wraps data as one PNG chunk: big-endian length, type, data, checksum. The length counts the data
 * alone, while the CRC covers type and data together, so `body` has to be joined before it is
 * summed.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/**
 * Calls `pixel` once for each position, row by row, and packs the result as uncompressed RGB
 * before deflating it. A 2 by 1 picture needs (2 * 3 + 1) * 1 = 7 raw bytes.
 */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte; 0 means the samples follow unfiltered. The extra 1
    // in the buffer size pays for it.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function seedBytes(name: string): Buffer {
  return createHash('sha256').update(name).digest();
}

/**
 * The first matching prefix wins, so a new entry that begins with an existing prefix must stand
 * before it.
 */
const SIZES: [prefix: string, w: number, h: number][] = [
  ['banner', 640, 240],
  ['referral', 600, 315],
  ['ad', 480, 270],
  ['campaign', 480, 270],
  ['product', 320, 180],
  ['alert', 400, 240],
  ['avatar', 128, 128],
  ['qr', 180, 180],
];

/** A picture for a name: its size from the name's prefix, its colours from the name's hash. */
export function pictureFor(name: string): Buffer {
  // Names without a listed prefix get a 256 by 256 picture.
  const [, w, h] = SIZES.find(([p]) => name.startsWith(p)) ?? ['', 256, 256];
  const s = seedBytes(name);
  const a: Rgb = [s[0], s[1], s[2]];
  const b: Rgb = [255 - s[3], 255 - s[4], 255 - s[5]];
  if (name.startsWith('qr')) {
    const cell = 10;
    // Draws 18 by 18 cells of 10 pixels, black or white. Outside the corner blocks a cell takes
    // one bit of the 32-byte hash, so the same name gives the same pattern. It only resembles a QR
    // code and encodes no data.
    return encodePng(w, h, (x, y) => {
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      const finder = (cx < 7 && cy < 7) || (cx > 10 && cy < 7) || (cx < 7 && cy > 10);
      const on = finder ? (cx % 6 === 0 || cy % 6 === 0 || (cx % 6 >= 2 && cx % 6 <= 4 && cy % 6 >= 2 && cy % 6 <= 4)) : ((s[(cx * 7 + cy * 3) % 32] >> ((cx + cy) % 8)) & 1) === 1;
      return on ? [0, 0, 0] : [255, 255, 255];
    });
  }
  return encodePng(w, h, (x, y) => {
    // Runs from 0 at the top left to just under 1 at the bottom right, fading from colour `a` to
    // colour `b`.
    const t = (x + y) / (w + h);
    // Diagonal bands brighten the blend by 18. The sum is capped at 255 because a larger value
    // would wrap round when stored in a byte.
    const stripe = Math.floor((x + 2 * y) / 24) % 2 === 0 ? 0 : 18;
    return [0, 1, 2].map((i) => Math.min(255, Math.round(a[i] * (1 - t) + b[i] * t) + stripe)) as Rgb;
  });
}

/** A mono 16-bit PCM tone, `seconds` long, with short fades so it does not click. */
export function encodeWav(seconds = 3, hz = 440, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  // The fade lasts 50 ms, which is 400 samples at the default rate. `env` climbs from 0 at the
  // first sample to 1 at sample 400 and falls again over the last 400.
  const fade = rate * 0.05;
  for (let i = 0; i < samples; i++) {
    const env = Math.min(1, i / fade, (samples - i) / fade);
    // The peak of 12000 stays well inside the signed 16-bit range, which `writeInt16LE` would
    // otherwise refuse with an exception.
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 12000 * env), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own 8 leading bytes, hence 36 and not 44. The default tone has
  // 24000 samples, so 48000 data bytes and a size of 48036.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per sample frame; both follow from one channel of two bytes and
  // must change if the format does.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Reduces text to printable ASCII and escapes backslashes and parentheses, which would otherwise
 * end or alter a PDF string. "a(b)" becomes "a\(b\)".
 */
function pdfText(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-column text PDF; long content flows onto further pages. */
export function encodePdf(title: string, lines: string[]): Buffer {
  const perPage = 48;
  const pages: string[][] = [];
  // The `Math.max` gives an empty list one page that carries just the title. 49 lines make two
  // pages, of 48 and 1.
  for (let i = 0; i < Math.max(1, lines.length); i += perPage) pages.push(lines.slice(i, i + perPage));
  const objects: string[] = [];
  // Objects 1 to 3 are the catalogue, page tree and font. Each page then takes an even id and its
  // content stream the next odd one: 4 and 5, 6 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((pageLines, i) => {
    const content = [`BT /F1 14 Tf 40 800 Td (${pdfText(i === 0 ? title : `${title} (page ${i + 1})`)}) Tj ET`];
    // Lines step down 15 points from 770, so the 48th sits at 65, still above the bottom edge.
    // Raising `perPage` needs this spacing checked too.
    pageLines.forEach((line, j) => content.push(`BT /F1 9 Tf 40 ${770 - j * 15} Td (${pdfText(line)}) Tj ET`));
    const stream = content.join('\n');
    objects[pageIds[i]] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The cross-reference table needs the byte position of each object, so this is taken just
    // before the object is appended.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline, because readers
  // find entries by multiplication.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export interface MediaFile {
  data: Buffer;
  contentType: string;
}

const cache = new Map<string, MediaFile>();
/**
 * Lower-case letters, digits and inner or trailing hyphens, at most 64 characters, so dots and
 * slashes cannot pass.
 */
const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

/** The fixture at a "/uploads/..." path, or null. */
export function fixture(path: string): MediaFile | null {
  // Repeated requests get the same object and buffer, so callers must not modify the data. Misses
  // are not stored.
  const hit = cache.get(path);
  if (hit) return hit;
  let made: MediaFile | null = null;
  let m: RegExpExecArray | null;
  if (path === '/uploads/media/sample-video.webm') {
    made = { data: readFileSync(join(__dirname, '..', 'media', 'sample-video.webm')), contentType: 'video/webm' };
  } else if (path === '/uploads/media/sample-audio.wav') {
    made = { data: encodeWav(), contentType: 'audio/wav' };
  } else if ((m = /^\/uploads\/images\/([^/]+)\.png$/.exec(path)) && NAME.test(m[1])) {
    made = { data: pictureFor(m[1]), contentType: 'image/png' };
  } else if ((m = /^\/uploads\/files\/([^/]+)\.pdf$/.exec(path)) && NAME.test(m[1])) {
    // Turns a name such as "my-guide" into the title "My Guide".
    const title = m[1].replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
    made = { data: encodePdf(title, ['Thank you for your purchase.', 'This file is a demo download.']), contentType: 'application/pdf' };
  }
  if (made) cache.set(path, made);
  return made;
}

/** The type of an uploaded file, judged from its bytes, never from what the sender claimed. */
export function sniffType(data: Buffer): { contentType: string; ext: string } {
  // Data shorter than the signature compares undefined with a number and simply fails to match, so
  // empty input ends as a plain binary file.
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { contentType: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', ext: 'gif' };
  // RIFF also opens WAV files, so the marker at byte 8 has to confirm WebP.
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('ascii') === 'WEBP') return { contentType: 'image/webp', ext: 'webp' };
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return { contentType: 'video/webm', ext: 'webm' };
  if (data.subarray(4, 8).toString('ascii') === 'ftyp') return { contentType: 'video/mp4', ext: 'mp4' };
  return { contentType: 'application/octet-stream', ext: 'bin' };
}

/** Parses a single "bytes=a-b" range against a length; null for none or an unusable one. */
export function parseRange(header: string | undefined, length: number): { start: number; end: number } | 'invalid' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix range counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999. A suffix
    // longer than the data starts at 0.
    start = Math.max(0, length - Number(m[2]));
    end = length - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? length - 1 : Math.min(Number(m[2]), length - 1);
  }
  // With a length of 0 every range ends up here, as no start lies inside the data.
  if (start > end || start >= length) return 'invalid';
  return { start, end };
}
