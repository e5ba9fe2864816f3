// The import graph's rules, checked by `npm run deps` (and in `npm test`). Type-only imports count too: a
// circle of types is still a circle to whoever reads the code.
/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: cut it by moving what both sides need into a module of its own, or pass it as an argument.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-not-to-app-or-features',
      severity: 'error',
      comment: 'core/ never imports the composition root (src/app/) or a feature, dynamic import() included: declare an interface or holder in core and let src/app register the implementation.',
      from: { path: '^src/core/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'platform-not-to-app-core-or-features',
      severity: 'error',
      comment: 'platform/ knows nothing of core, the features or the composition root: take collaborators as arguments.',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(app|core|features)/' },
    },
    {
      name: 'injection-only-from-main-and-app',
      severity: 'error',
      comment: 'Only main.tsx and src/app/ import the registrations (src/app/injection.ts); take getIt from #/app/locator, or the collaborator as an argument.',
      from: { path: '^src/', pathNot: ['^src/main\\.tsx$', '^src/app/', '\\.test\\.tsx?$'] },
      to: { path: '^src/app/injection\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/generated/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    detectJSDocImports: false,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
