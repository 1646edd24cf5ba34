import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Ports choose their implementation in one place, and test controls exist only in test builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/choose_port.ts', 'src/platform/test_hooks.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Capacitor', property: 'isNativePlatform', message: 'Choose with choosePort or isNativeApp (src/platform/choose_port.ts).' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='__platform']",
          message: 'Expose test controls with exposeTestHook (src/platform/test_hooks.ts): a production build carries none.',
        },
      ],
    },
  },
  {
    // Test helpers such as useDemoShop() register hooks of the test runner, not React hooks.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } } },
  // Scripts of the demo shop's own pages run in the browser.
  { files: ['demo-shop/public/**/*.js'], languageOptions: { globals: { ...globals.browser } } },
);
