/**
 * The name a picked file is uploaded under: the picked name with the extension of the file
 * actually sent. The phone's picker re-encodes a picture it compresses (a HEIC photo becomes a
 * JPEG) yet reports the original name and type; the file it hands over carries the true extension.
 */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

const sameKind = (ext: string): string => (ext === 'jpeg' ? 'jpg' : ext);

function extensionOf(name: string): string | null {
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  return match ? (match[1] ?? '').toLowerCase() : null;
}

/** The extension of the file at `uri`: its path's, a data: URL's type; null for a blob: URL. */
function sentExtension(uri: string, mimeType: string | null): string | null {
  const data = /^data:([^;,]+)/i.exec(uri);
  if (data) return EXTENSION_OF_TYPE[(data[1] ?? '').toLowerCase()] ?? null;
  if (!/^blob:/i.test(uri)) {
    const tail = (uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
    const ext = extensionOf(tail);
    if (ext !== null) return ext;
  }
  return mimeType === null ? null : (EXTENSION_OF_TYPE[mimeType.toLowerCase()] ?? null);
}

/** The picked name (`fileName`, else the uri's last part, else `fallback`) with the sent file's extension. */
export function sentFileName(asset: { uri: string; fileName?: string | null; mimeType?: string | null }, fallback: string): string {
  const tail = (asset.uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const name = asset.fileName || (/^(data|blob):/i.test(asset.uri) || extensionOf(tail) === null ? fallback : tail);
  const sent = sentExtension(asset.uri, asset.mimeType ?? null);
  const given = extensionOf(name);
  if (sent === null || (given !== null && sameKind(given) === sameKind(sent))) return name;
  return `${given === null ? name : name.slice(0, -given.length - 1)}.${sent}`;
}
