import { existsSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { bundledFonts } from './fonts';
import appJson from '../../app.json';


const root = join(__dirname, '..', '..');

function embeddedOnAndroid(): string[] {
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const options = (plugin as [string, { android?: { fonts?: string[] } }] | undefined)?.[1];
  return options?.android?.fonts ?? [];
}

// Android finds an embedded face by its file name, the other platforms by the loaded key: the
// two lists must name the same faces, or text silently falls back to the system font.
it('embeds on Android exactly the faces loaded elsewhere', () => {
  const files = embeddedOnAndroid();
  for (const file of files) expect(existsSync(join(root, file))).toBe(true);
  const families = files.map((file) => basename(file, extname(file)));
  expect([...families].sort()).toEqual(Object.keys(bundledFonts).sort());
});
