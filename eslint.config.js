import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'demo-api/media/**', 'android', 'ios', 'test-results', 'playwright-report', 'e2e/screens'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      // Async implementations of promise-returning interfaces (fakes, web services) keep `async` so a throw becomes a rejection.
      '@typescript-eslint/require-await': 'off',
      // Static `fromJson` readers are passed by reference everywhere and never use `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // A repeated query key prints as "a,b" in the request-log checks, which is what they compare.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowArray: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    // `expect(fake.method)` hands a mock over, it does not call it; setup helpers are destructured.
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  // The import rules (layers, features, Capacitor) live in .dependency-cruiser.cjs.
);
