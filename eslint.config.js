/*
 * Enforces the application's layering at lint time, on top of the recommended JavaScript,
 * TypeScript and React hooks rules. The boundaries table pairs a regex over the import text with
 * the advice to print, restrict turns chosen entries into a value for no-restricted-imports, and
 * the exported array ties each value to a set of folders. Feature folders are read from disk while
 * the configuration loads, so a new folder gets its two entries without an edit here. The order of
 * the array decides the result, since ESLint takes the last matching entry's options for a rule.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Used as `ignores` beside `files`, so these globs lift only that one entry from a test file; the
 * recommended sets and the shared rules still apply to it. An entry holding nothing but `ignores`,
 * like the first of the exported array, excludes files from linting altogether.
 */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

// Each boundary is one entry: the files it holds for and the imports they may not make. Every message says
// what to do instead, so that whoever meets it learns the rule from the message.
const boundaries = {
  features: {
    regex: '^(#/features/|(\\.\\./)+features/)',
    message: 'core/ and platform/ never depend on a feature. Declare what you need as an abstract holder or interface in core (as SelectedEventHolder does) and let the feature implement it; src/app wires them.',
  },
  core: {
    regex: '^(#/core/|(\\.\\./)+core/)',
    message: 'platform/ never depends on core/. Take what you need as an argument (a base address, a callback), report through the module\'s own log port, or return/raise the error for core to log.',
  },
  app: {
    regex: '^(#/app/|(\\.\\./)+app/)',
    message: 'platform/ knows nothing of the composition root: take the collaborator as an argument.',
  },
  server: {
    regex: '^(#/server/|(\\.\\./)+server/|#test/|(\\.\\./)+test/)',
    message: 'The application never imports the stand-in (server/) or the test support (test/, #test/): only test files do. Talk to the stand-in over the network like any back end.',
  },
  composition: {
    regex: '^(#/app/|(\\.\\./)+app/)',
    message: 'core/ never imports the composition root (src/app/): take the collaborator as an argument, or declare an interface in core (as the route table is) that src/app installs.',
  },
  injection: {
    regex: '^(#/app/injection$|(\\.\\./)+app/injection$)',
    message: 'Only main.tsx and src/app/ import the registrations: take getIt from #/app/locator, or better the collaborator as an argument.',
  },
  presentation: {
    regex: '(^|/)presentation/',
    message: 'domain/ never depends on presentation/: keep entities and repository interfaces free of holders and screens; the holder in presentation/ uses the domain, not the other way round.',
  },
  screens: {
    // Controllers and services may push routes and show messages, never import a screen or element.
    regex: '^#/(features/[^/]+/presentation/(pages|widgets)/|core/presentation/page/(?!route_context$)|core/presentation/widget/(?!message$|message_type$|popup/modal_routes$))',
    message: 'Core controllers and services reach screens only through the navigator (NavigationService, pushModal) and the message interface (showMessage): move the element to presentation/ and open it through a route.',
  },
};

/** A feature reaches another feature's objects through the container or a domain interface, never its data/. */
function otherFeaturesData(feature) {
  // For the feature `events`, '#/features/gallery/data/repo' and '../../../gallery/data/repo'
  // match and are refused, while '#/features/events/data/repo' passes. The slash inside the
  // lookahead makes it compare the whole folder name: `event` does not exempt 'event_list/data/'.
  return {
    regex: `^(#/features/|(\\.\\./){3,})(?!${feature}/)[^/]+/data/`,
    message: `A feature never imports another feature's data/: ask the container (getIt) for the repository by its domain interface, or use a holder.`,
  };
}

/**
 * Takes names from the boundaries table or ready-made objects, as otherFeaturesData returns,
 * because that pattern depends on the feature being linted.
 */
function restrict(...entries) {
  // A misspelt name becomes undefined here and makes the destructuring below throw, so a typo
  // stops the lint run instead of dropping a boundary quietly.
  const patterns = entries.map((entry) => (typeof entry === 'string' ? boundaries[entry] : entry));
  // Patterns stay separate rather than being joined into one regex, so a refused import is
  // reported with the advice of the boundary it crosses.
  return ['error', { patterns: patterns.map(({ regex, message }) => ({ regex, message })) }];
}

/**
 * Resolved against this module's URL, so the result does not depend on the folder ESLint is
 * started from. Plain files beside the feature folders are dropped, as their names would yield
 * globs that match nothing.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Keep broad globs before narrow ones. A file in src/core/services/ matches four import entries
 * and ends with the last: server, composition, features and screens. The core lists leave out
 * `injection` without allowing it, because the `composition` regex already covers
 * '#/app/injection'. In the same way a feature's domain/ entry must follow the feature's own and
 * repeat its list.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.data/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', console: 'readonly',
        process: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly',
        clearInterval: 'readonly', fetch: 'readonly', URL: 'readonly', URLSearchParams: 'readonly',
        Buffer: 'readonly', localStorage: 'readonly', performance: 'readonly', structuredClone: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'separate-type-imports', disallowTypeAnnotations: false }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Import boundaries of the application. Test files may reach across to wire and start what they test.
  // Log lines go through the logger, which stamps, places and masks them.
  { files: ['src/**/*.{ts,tsx}'], ignores: testFiles, rules: { 'no-console': 'error' } },
  // A later entry replaces an earlier one's list for the files both match, so each list names all its rules.
  { files: ['src/**/*.{ts,tsx}'], ignores: testFiles, rules: { 'no-restricted-imports': restrict('server') } },
  { files: ['src/**/*.{ts,tsx}'], ignores: [...testFiles, 'src/main.tsx', 'src/app/**'], rules: { 'no-restricted-imports': restrict('server', 'injection') } },
  { files: ['src/core/**/*.{ts,tsx}'], ignores: testFiles, rules: { 'no-restricted-imports': restrict('server', 'composition', 'features') } },
  { files: ['src/core/controllers/**/*.{ts,tsx}', 'src/core/services/**/*.{ts,tsx}'], ignores: testFiles, rules: { 'no-restricted-imports': restrict('server', 'composition', 'features', 'screens') } },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrict('server', 'features', 'core', 'app') } },
  { files: ['src/core/models/**/*.{ts,tsx}'], ignores: testFiles, rules: { 'no-restricted-imports': restrict('server', 'composition', 'features', 'presentation') } },
  ...features.flatMap((feature) => [
    { files: [`src/features/${feature}/**/*.{ts,tsx}`], ignores: testFiles, rules: { 'no-restricted-imports': restrict('server', 'injection', otherFeaturesData(feature)) } },
    { files: [`src/features/${feature}/domain/**/*.{ts,tsx}`], ignores: testFiles, rules: { 'no-restricted-imports': restrict('server', 'injection', otherFeaturesData(feature), 'presentation') } },
  ]),
);
