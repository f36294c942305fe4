/**
 * Reads a Hermes bytecode source map and attributes the bytecode to packages. Hermes maps put
 * the whole bundle on one generated line whose columns are bytecode offsets, so each segment
 * owns the bytes up to the next segment. Only function bodies are mapped: the string tables and
 * headers after the last function are left to the caller as the unmapped rest.
 */

export interface SourceMapLike {
  sources: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
}

export interface PackageShare {
  name: string;
  /** Bytecode of its functions. */
  bytes: number;
  /** Length of its bundled sources (after the transform), when the map carries them. */
  sourceBytes: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** Decodes one mappings line into [generated column, source index or -1] pairs. */
export function decodeSegments(line: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  let fields: number[] = [];
  let value = 0;
  let shift = 0;
  const flush = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      out.push([column, source]);
    } else {
      out.push([column, -1]);
    }
    fields = [];
  };
  for (let i = 0; i < line.length; i++) {
    const ch = line.charCodeAt(i);
    if (ch === 44 /* , */) {
      flush();
      continue;
    }
    const digit = ch < 128 ? DIGIT[ch] : -1;
    if (digit < 0) throw new Error(`bad mappings character ${JSON.stringify(line[i])} at ${i}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  flush();
  return out;
}

/** The package a bundled source belongs to: the last node_modules entry, else the app. */
export function packageOf(source: string): string {
  if (source.startsWith('\0') || source.startsWith('\u0000')) return '(virtual)';
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return '(app)';
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytecode bytes per package, largest first. The last segment of a line marks where the
 * mapped code ends and owns nothing; segments without a source count as '(unmapped)'.
 */
export function packageShares(map: SourceMapLike): PackageShare[] {
  const byName = new Map<string, PackageShare>();
  const share = (name: string) => {
    let entry = byName.get(name);
    if (!entry) byName.set(name, (entry = { name, bytes: 0, sourceBytes: 0 }));
    return entry;
  };
  for (const line of map.mappings.split(';')) {
    const segments = decodeSegments(line);
    for (let i = 0; i + 1 < segments.length; i++) {
      const [column, source] = segments[i];
      const name = source >= 0 ? packageOf(map.sources[source] ?? '') : '(unmapped)';
      share(name).bytes += Math.max(0, segments[i + 1][0] - column);
    }
  }
  map.sources.forEach((source, i) => {
    share(packageOf(source)).sourceBytes += map.sourcesContent?.[i]?.length ?? 0;
  });
  return [...byName.values()].sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

export function formatMegabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}
