/**
 * The import rules of the app, checked by `npm test` (npm run deps).
 * Type-only imports and lazy `import()` count like any other import.
 */

// The shared layers from the top down. Each imports only the layers after it in this list (and itself);
// root and page sit above them all. The build settings import nothing and serve every layer.
const layers = ['mvp', 'widgets', 'provider', 'model', 'net', 'routers', 'util', 'res|common', 'platform'];
const settings = '^src/common/config\\.ts$';
const tests = '\\.test\\.tsx?$';

const layerRules = layers.map((layer, index) => {
  const below = layers.slice(index + 1).join('|');
  return {
    name: `layer-${layer.replace('|', '-')}`,
    comment: `src/${layer} imports only the layers below it${below ? ` (${below})` : ''}.`,
    severity: 'error',
    from: { path: `^src/(${layer})/`, pathNot: tests },
    to: {
      path: '^src/',
      pathNot: [`^src/(${layer})/`, ...(below ? [`^src/(${below})/`] : []), settings],
    },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules form no import circle.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'pages-never-reach-root',
      comment: 'Features do not know the app start-up.',
      severity: 'error',
      from: { path: '^src/page/', pathNot: tests },
      to: { path: '^src/root/' },
    },
    {
      name: 'features-meet-through-paths',
      comment: 'A feature reaches another only through its paths.ts, the login gate or the ad dispatcher.',
      severity: 'error',
      from: { path: '^src/page/([^/]+)/' },
      to: {
        path: '^src/page/[^/]+/',
        pathNot: ['^src/page/$1/', '^src/page/[^/]+/paths\\.ts$', '^src/page/login/LoginTool\\.ts$', '^src/page/ads/AdsTurnPage\\.ts$'],
      },
    },
    {
      name: 'capacitor-only-in-adapters',
      comment: "Only a service's capacitor.ts (and its test) talks to a Capacitor plugin; its index.ts may ask @capacitor/core for the platform.",
      severity: 'error',
      from: { pathNot: '^src/platform/[^/]+/capacitor(\\.test)?\\.ts$' },
      to: { path: '^node_modules/@capacitor(-community)?/', pathNot: '^node_modules/@capacitor/core/' },
    },
    {
      name: 'capacitor-core-only-to-pick',
      comment: "Outside the adapters, @capacitor/core is only for the platform test in a service's index.ts.",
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
