import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Test controls exist only in test builds: a production build carries none. */
const platformHookSyntax = {
  selector: "MemberExpression[property.name='__platform']",
  message: 'Expose test controls with exposeTestHook (src/platform/test_hooks.ts): a production build carries none.',
};
/**
 * A read's key is written once, with its service call, in src/queries/: a key spelled again
 * elsewhere drifts from the one the read ahead, the refresh or the page's check of its
 * answers go by, and the same request then leaves twice or is never found.
 */
const queryKeySyntax = {
  selector:
    "Property[key.name='queryKey'] > ArrayExpression, Property[key.name='queryKey'] > :matches(LogicalExpression, ConditionalExpression, TSAsExpression, TSSatisfiesExpression) > ArrayExpression",
  message: 'Build the read with its factory in src/queries/ (queryOptions there holds its key and its service call).',
};

/**
 * The shop's settings are one frozen record made at start-up: nothing else writes a field of
 * it, copies fields into it or puts another record in force. A fresh start that needs other
 * settings hands the new record to `showFreshRootApp` (src/state/root_restart.ts), the one
 * place besides start-up allowed to replace it.
 */
const settingsWriteSyntax = [
  {
    selector: "CallExpression[callee.property.name='replaceRecord']",
    message: 'Only start-up and the fresh start put a settings record in force: pass the new record to showFreshRootApp.',
  },
  {
    selector:
      "CallExpression[callee.object.name='Object'][callee.property.name='assign']:matches([arguments.0.name=/^(settings|holder)$/i], [arguments.0.property.name=/^(settings|holder)$/i])",
    message: "The shop's settings are read-only: build a new record (shopSettings) instead of copying fields into them.",
  },
  {
    selector:
      'AssignmentExpression:matches([left.object.name=/^(settings|holder)$/i], [left.object.property.name=/^(settings|holder)$/i])',
    message: "The shop's settings are read-only: a value of the visit belongs in its own state, written by its one method.",
  },
];
/**
 * A view reads the shop's settings through useShopSettings, which subscribes: the holder
 * handed out by useAppState() is read without listening, and a view that read it while
 * drawing would keep showing the record it first saw.
 */
const settingsReadSyntax = [
  {
    selector:
      "MemberExpression[object.callee.name='useAppState'][property.name='settings'], VariableDeclarator[init.callee.name='useAppState'] > ObjectPattern > Property[key.name='settings']",
    message: "Read the shop's settings with useShopSettings(select) (src/state/use_shop_settings.ts): it re-renders the view when they change.",
  },
];
/** The files that may put a settings record in force. */
const settingsRecordWriters = ['src/start_up.ts', 'src/state/root_restart.ts'];

/**
 * A page's view only draws: its reads, writes and what they need (queries, the kit's page
 * reads and writes, services) live in its hook `use_<page>.ts` beside it, so every page is
 * built the same way and its states are drawn by the frame and QueryView.
 */
const pageViewImports = {
  patterns: [
    {
      group: ['@tanstack/react-query', '**/kit/page_query', '**/kit/paged_query', '**/kit/page_mutation', '**/services/**', '**/queries/**'],
      message: "A page's view imports no reads, writes or services: they belong in its hook use_<page>.ts beside it.",
    },
  ],
};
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
      'no-restricted-syntax': ['error', platformHookSyntax, queryKeySyntax, ...settingsWriteSyntax, ...settingsReadSyntax],
    },
  },
  // The settings hook itself reads the holder it subscribes to.
  { files: ['src/state/use_shop_settings.ts'], rules: { 'no-restricted-syntax': ['error', platformHookSyntax, queryKeySyntax, ...settingsWriteSyntax] } },
  // Start-up and the fresh start put the settings record in force.
  { files: settingsRecordWriters, rules: { 'no-restricted-syntax': ['error', platformHookSyntax, queryKeySyntax, ...settingsReadSyntax] } },
  {
    files: ['src/screens/**/*_screen.tsx'],
    rules: { 'no-restricted-imports': ['error', pageViewImports] },
  },
  // The reads' own folder writes their keys; the two port files may reach the test controls.
  { files: ['src/queries/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', platformHookSyntax, ...settingsWriteSyntax, ...settingsReadSyntax] } },
  { files: ['src/platform/choose_port.ts', 'src/platform/test_hooks.ts'], rules: { 'no-restricted-syntax': ['error', queryKeySyntax, ...settingsWriteSyntax, ...settingsReadSyntax] } },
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
