import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from 'eslint-config-prettier/flat';

// The layer map (ARCHITECTURE.md): what each layer may import. A package is reached only through its
// index.ts (the route assembly in src/app/router takes each package's router.ts too). Tests may wire the
// real layers together (the app's hooks and router), but reach a package only through its index.ts too.
const TESTS = ['**/*.test.ts'];
const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const below = (layers, message) => ({ group: layers.flatMap((l) => [`@/${l}`, `@/${l}/**`]), message });
const PACKAGE_FILES = {
  group: ['@/packages/*/**', '!@/packages/*/index', '!@/packages/*/index.ts'],
  message: 'Reach another package only through its index.ts.',
};
const layerRules = [
  {
    files: ['src/core/**', 'src/domain/**'],
    ignores: TESTS,
    rules: restrict(
      below(
        ['ui', 'packages', 'windows', 'app'],
        'The ground (core, domain) imports no ui, package, windows or app code: hand it a hook at boot.',
      ),
    ),
  },
  {
    files: ['src/ui/**'],
    ignores: TESTS,
    rules: restrict(
      below(['packages', 'windows', 'app'], 'The kit (ui) imports no package, windows or app code.'),
    ),
  },
  {
    files: ['src/windows/**'],
    ignores: TESTS,
    rules: restrict(below(['app'], 'Windows import no app code.'), PACKAGE_FILES),
  },
  {
    files: ['src/packages/**'],
    ignores: TESTS,
    rules: restrict(below(['app', 'windows'], 'A package imports no app or windows code.'), PACKAGE_FILES),
  },
  { files: ['src/app/**'], ignores: ['src/app/router/**'], rules: restrict(PACKAGE_FILES) },
  { files: TESTS, rules: restrict(PACKAGE_FILES) },
  {
    // The same for code loaded on demand.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^@\\/packages\\/[^/]+\\/./]',
          message: 'Load another package only through its index.ts.',
        },
      ],
    },
  },
];

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'src/assets/generated/**',
      'public/**',
      'test-results/**',
      'android/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Server and chat texts must never become markup; the rich-text widget is the one exception.
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
  skipFormatting,
);
