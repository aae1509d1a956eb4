/*
 * Lints the whole project with ESLint's and typescript-eslint's recommended rules, then adds React
 * hook checks for TypeScript and Node globals for CommonJS files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries override earlier ones for the files they match, so the project's own rules must
 * stay after the recommended sets.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'demo-api/media/**', 'android', 'ios', 'test-results', 'playwright-report', 'e2e/screens'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  // The import rules (layers, features, Capacitor) live in .dependency-cruiser.cjs.
);
