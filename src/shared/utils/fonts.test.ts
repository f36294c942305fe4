import { bundledFonts } from '@/main/fonts';

import { playfair, poppins } from './fonts';

// A misspelt family name silently falls back to the system font, so check against what is loaded.
it('names only families that the app loads', () => {
  const names = [
    ...([400, 500, 600, 700, 800] as const).map((w) => poppins(w)),
    playfair(),
  ];
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) expect(Object.keys(bundledFonts)).toContain(name);
});
