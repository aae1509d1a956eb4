/**
 * The import rules of the app, checked by `npm test` (npm run deps).
 * Type-only imports and lazy `import()` count like any other import.
 */

const lowerLayers = '^src/(net|util|provider|routers|widgets|mvp|res|common|platform|model)/|^src/entity_factory\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules form no import circle.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-never-reach-up',
      comment: 'Shared layers do not know the features or the app start-up.',
      severity: 'error',
      from: { path: lowerLayers },
      to: { path: '^src/(page|root)/' },
    },
    {
      name: 'features-meet-through-paths',
      comment: "A feature reaches another only through its paths.ts or the login gate.",
      severity: 'error',
      from: { path: '^src/page/([^/]+)/' },
      to: {
        path: '^src/page/[^/]+/',
        pathNot: ['^src/page/$1/', '^src/page/[^/]+/paths\\.ts$', '^src/page/login/LoginTool\\.ts$'],
      },
    },
    {
      name: 'capacitor-only-in-adapters',
      comment: 'Only a service\'s capacitor.ts (and its test) talks to a Capacitor plugin; its index.ts may ask @capacitor/core for the platform.',
      severity: 'error',
      from: { pathNot: '^src/platform/[^/]+/capacitor(\\.test)?\\.ts$' },
      to: { path: '^node_modules/@capacitor(-community)?/', pathNot: '^node_modules/@capacitor/core/' },
    },
    {
      name: 'capacitor-core-only-to-pick',
      comment: 'Outside the adapters, @capacitor/core is only for the platform test in a service\'s index.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/[^/]+/(capacitor(\\.test)?|index)\\.ts$' },
      to: { path: '^node_modules/@capacitor/core/' },
    },
    {
      name: 'one-hls-engine',
      comment: 'Every player reaches the HLS engine through one loader, so the build holds one engine.',
      severity: 'error',
      from: { pathNot: '^src/platform/player/hlsEngine\\.ts$' },
      to: { path: '^node_modules/hls\\.js/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    exclude: { path: '^src/.*\\.d\\.ts$' },
  },
};
