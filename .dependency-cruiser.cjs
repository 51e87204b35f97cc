/**
 * Import rules that Biome cannot see (it reads import texts, not where they lead): no cycles, and
 * the layers inside a feature. Run by `npm run lint:deps`, part of `npm test`.
 */
const testFile = '\\.test\\.tsx?$|\\.test-support\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'No module imports itself through others: a load-time cycle leaves one side undefined while the other loads. ' +
        'Imports of types alone are erased before run time and may point back.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-feature-cycle',
      severity: 'error',
      comment:
        'No feature imports another in a circle, types included: what two features share lives in the lower one.',
      scope: 'folder',
      from: { path: '^src/features/[^/]+$' },
      to: { circular: true },
    },
    {
      name: 'presentation-not-data',
      severity: 'error',
      comment:
        'Pages and notifiers see entities, repositories and use cases; the wire (data/) stays behind them.',
      from: { path: '^src/features/[^/]+/presentation/', pathNot: testFile },
      to: { path: '^src/features/[^/]+/(data/|wire\\.ts$)' },
    },
    {
      name: 'domain-not-ui',
      severity: 'error',
      comment:
        'Entities and use cases know nothing of the screen: colours, widgets and styles live in presentation.',
      from: { path: '^src/features/[^/]+/domain/', pathNot: testFile },
      to: { path: '^src/core/ui/' },
    },
    {
      name: 'core-points-down',
      severity: 'error',
      comment: 'core/ is the bottom layer: it knows neither the features nor the app shell.',
      from: { path: '^src/core/', pathNot: testFile },
      to: { path: '^src/(app|features)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The demo backend's own tests read its answers with the features' wire forms, while the
    // features' tests run on the demo backend: those tests are left out, so that this pair does not
    // count as a feature and the demo importing each other. A test is imported by nothing, so it
    // can close no cycle of modules. The tests' shared kit (src/test) is left out for the same
    // reason: it builds on the features and only tests import it (Biome refuses it elsewhere), so a
    // circle through it is one of tests, not of the features.
    exclude: { path: '^(node_modules|dist[^/]*)/|^demo/.*\\.test\\.ts$|^src/test/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
