/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';

import config from '../eslint.config.js';

/**
 * Core `no-restricted-imports` is also on in the config, under its own id, so matching this exact
 * id keeps its messages out of the result.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

// The probes are no files of the project, so they are linted without type information.
const untyped: Linter.Config = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
  },
};

/** The import rule's messages for `code` at `filePath`. */
async function refused(filePath: string, code: string): Promise<string[]> {
  // The config handed over as loaded: ESLint's own loader imports it dynamically, which Jest's VM cannot.
  const eslint = new ESLint({
    cwd: `${__dirname}/..`,
    overrideConfigFile: true,
    baseConfig: [...(config as Linter.Config[]), untyped],
  });
  // No file need exist at `filePath`: the path only decides which `files` and `ignores` patterns
  // of the config apply to the code.
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A parse error carries no rule id, so the filter below would drop it and a probe that never
  // parsed would look allowed.
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  return messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

const RAW = `import { Modal, Text, TextInput, View } from 'react-native';
export const parts = [Modal, Text, TextInput, View];
`;

describe("the UI kit's import rule", () => {
  // A feature's own widgets folder, a test file and a plain `.ts` file: only `src/shared/widgets`
  // is exempt.
  it.each(['src/features/wallet/presentation/widgets/probe.tsx', 'src/main/probe.test.tsx', 'src/core/router/probe.ts'])(
    'refuses React Native text, inputs and modals in %s, naming the kit replacement',
    async (file) => {
      const messages = await refused(file, RAW);
      // ESLint sorts messages by position, so they follow the import's order; `View` adds none,
      // giving three for four names.
      expect(messages).toEqual([
        expect.stringContaining('Dialog, Sheet or SideDrawer'),
        expect.stringContaining('AppText'),
        expect.stringContaining('AppTextInput'),
      ]);
    },
    30_000,
  );

  it('lets the kit itself wrap them, and anyone name their types', async () => {
    expect(await refused('src/shared/widgets/probe.tsx', RAW)).toEqual([]);
    // Covers both type-only forms, the inline `type` and the whole `import type`.
    const typesOnly = `import { View, type TextInput } from 'react-native';
import type { Text } from 'react-native';
export type Refs = [TextInput, Text, typeof View];
`;
    expect(await refused('src/features/auth/presentation/probe.tsx', typesOnly)).toEqual([]);
  }, 30_000);
});
