const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of app/, ground first: a folder imports only the folders listed for it.
const FLOORS = ['core', 'ui', 'api', 'services', 'screens', 'shell'];
const MAY_IMPORT = {
  core: ['core', 'assets'],
  ui: ['core', 'ui', 'assets'],
  assets: ['core', 'ui', 'assets'],
  api: ['core', 'api'],
  services: ['core', 'api', 'services'],
  screens: ['core', 'ui', 'assets', 'api', 'services', 'screens'],
  shell: [...FLOORS, 'assets'],
};

// Every text goes through CText, which caps font scaling and sets the app's font.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use CText from @/ui/CText.',
};

function layerBlock(folder) {
  const above = [...FLOORS, 'assets'].filter((f) => !MAY_IMPORT[folder].includes(f));
  const patterns = [
    {
      group: ['../*'],
      message: 'Reach outside this folder through the @/ alias.',
    },
  ];
  if (above.length > 0) {
    patterns.push({
      group: above.map((f) => `@/${f}/*`),
      message: `app/${folder} may import only ${MAY_IMPORT[folder].join(', ')}.`,
    });
  }
  return {
    files: [`app/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: folder === 'ui' ? [] : [rawText], patterns }],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true },
    },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawText] }],
    },
  },
  ...Object.keys(MAY_IMPORT).map(layerBlock),
  {
    // Screens and the shell use the theme's colour tokens, never a colour written out.
    files: ['app/screens/**/*.{ts,tsx}', 'app/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Use a colour of Colors from @/ui/theme.',
        },
      ],
    },
  },
]);
