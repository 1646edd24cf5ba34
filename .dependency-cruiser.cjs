/**
 * Import rules of src/, checked in the lint step of `npm test` (`npm run lint`).
 *
 * Layers, lowest first; a layer imports only from layers below it:
 *   models → domain → platform → state and navigation (side by side, neither imports the other)
 *   → services → queries → theme → components → kit → features → screens.
 * Records know nothing of the device; the domain rules are pure decisions over records (no
 * React, no services, no states, no page stack), so every view and service that needs one
 * shares the same rule and its test; ports know nothing of the app's states; states hold
 * data and do not call the shop (services do, and write into states); services work without
 * React views; queries name every read once (its key and the service call behind it), so
 * the views that read, send ahead or refresh it share one key; components only draw (props
 * in, callbacks out); the kit is the pages' shared machinery and frame, which features (the
 * blocks that load, write or navigate) and screens build on.
 * The root files (main.tsx, start_up.ts) sit on top; config.ts is below all.
 * An import circle is refused everywhere: it works only while every use sits inside a
 * function, and breaks as soon as a module reads another at load time.
 */
const layers = ['models', 'domain', 'platform', 'state|navigation', 'services', 'queries', 'theme', 'components', 'kit', 'features', 'screens'];
const folder = (names) => `^src/(${names})/`;

const layerRules = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.replace('|', '-')}`,
  comment: `${layer} imports nothing from the layers above it (${layers.slice(i + 1).join(', ')})`,
  severity: 'error',
  from: { path: folder(layer) },
  to: { path: [folder(layers.slice(i + 1).join('|')), '^src/(main\\.tsx|start_up\\.ts)$'] },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle works only while every use sits inside a function.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'state-beside-navigation',
      comment: 'The shared states and the page stack stand side by side: neither imports the other.',
      severity: 'error',
      from: { path: '^src/(state|navigation)/' },
      to: { path: '^src/(state|navigation)/', pathNot: '^src/$1/' },
    },
    ...layerRules,
    {
      name: 'components-only-draw',
      comment:
        'A view in src/components/ only draws: props in, callbacks out. Loading, writing, navigating and shared states belong to its feature or page hook (src/features/, src/screens/), which pass it what it shows.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: ['^src/(services|navigation|state|queries|kit|features|screens)/', '^@tanstack/react-query', '(^|/)node_modules/@tanstack/react-query/'] },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
