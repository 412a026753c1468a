import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { sourceFiles } from './scripts/import_graph.mjs';
import { restrictedImportZones } from './scripts/import_zones.mjs';

// dayjs comes through src/utils/day.ts, which sets the dates' locale before the first date is read
// or written; a type of it may be named from the package.
const DAY = 'src/utils/day.ts';
const dayjsThroughDay = {
  name: 'dayjs',
  allowTypeImports: true,
  message: "Import dayjs from '@/utils/day': it sets the dates' locale (Chinese names, weeks from Monday).",
};
const restrictedPaths = (path) => (path === DAY ? [] : [dayjsThroughDay]);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'e2e/artifacts', 'src/assets/files'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    // Promises are awaited, handed on, or dropped on purpose with `void`; none where a callback
    // returns nothing. Type-checked, so it runs on the files of tsconfig.json.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Colours come from AppColors (src/utils/app_colors.ts), never a literal in a view.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/#[0-9a-fA-F]{3}\b|#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{8}\b|rgba?\(/]`,
          message: 'Take the colour from AppColors (src/utils/app_colors.ts).',
        },
        {
          selector: String.raw`TemplateElement[value.raw=/#[0-9a-fA-F]{3}\b|#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{8}\b|rgba?\(/]`,
          message: 'Take the colour from AppColors (src/utils/app_colors.ts).',
        },
      ],
    },
  },
  {
    // The packages no file of src/ imports but one, for the files outside the zones (the tests).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [DAY],
    rules: { 'no-restricted-imports': ['error', { paths: [dayjsThroughDay] }] },
  },
  // The zones of scripts/subsystems.mjs: a subsystem imports the shared layers, its own files and
  // the other subsystems' faces; the shared layers import no subsystem. One block per folder and
  // owner, made from the map (`import()` is checked by scripts/check_imports.mjs, which `npm run
  // lint` runs as well, with the circles and the layering), with the packages above.
  ...restrictedImportZones(sourceFiles(import.meta.dirname, 'src'), restrictedPaths),
  {
    // Playwright fixtures take `{}` and call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Scripts drive a browser: code they hand to the page uses its globals.
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
