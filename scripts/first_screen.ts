/**
 * The build's plan for the first screen: three chunks load at start and nothing else.
 *
 *   - the entry (`src/entry.ts` and what it imports): the start-up sequence, free of React
 *     and Material UI, so the settings request leaves as soon as it has run;
 *   - the first screen (`src/main.tsx`, the main page `src/screens/home/home_screen.tsx` and all
 *     they import, less what the entry has): React and the main page's widgets in ONE chunk
 *     instead of some fifty small ones, each of which would cost a request and a preload
 *     link of its own;
 *   - the bundler's small runtime.
 *
 * The toolkit (Material UI and its style engine) is none of them: nothing the first screen
 * imports statically reaches it, so it stays in the chunks the bundler makes for the pages
 * and blocks that load it, with its theme scope (`src/theme/mui_scope.tsx`) in one of its
 * own, all fetched after the first screen has drawn and never named as preloads here.
 *
 * index.html names the first-screen chunks as module preloads, so the browser fetches and
 * compiles them while start-up runs; the entry's `import('./main')` then finds them there.
 * Every other page stays in chunks of its own, loaded when first opened.
 *
 * The start chunks open with the engine's compile hint `//# allFunctionsCalledOnLoad`: nearly
 * all of their functions run for the first screen, and compiled eagerly they are compiled
 * on a background thread while the file streams in, instead of one by one on the main
 * thread in the middle of the first render.
 */
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** The modules that start the entry and the first screen, as their paths end. */
export const ENTRY_MODULE = '/src/entry.ts';
export const FIRST_SCREEN_MODULES = ['/src/main.tsx', '/src/screens/home/home_screen.tsx'];

/** Asks the engine to compile every function of the file eagerly; it must be the file's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The file names of the chunks holding `modules` and of every chunk they import
 * statically, the entry's own left out, each after the chunks it imports.
 */
export function firstScreenChunks(bundle: OutputBundle, modules: readonly string[] = FIRST_SCREEN_MODULES): string[] {
  const chunks = Object.values(bundle).filter((x): x is OutputChunk => x.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  const markEntry = (file: string) => {
    if (entryFiles.has(file)) return;
    entryFiles.add(file);
    for (const i of byFile.get(file)?.imports ?? []) markEntry(i);
  };
  for (const c of chunks) if (c.isEntry) markEntry(c.fileName);

  const out: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || entryFiles.has(file)) return;
    seen.add(file);
    for (const i of byFile.get(file)?.imports ?? []) visit(i);
    out.push(file);
  };
  for (const m of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(m)));
    if (!chunk) throw new Error(`No chunk holds ${m}.`);
    visit(chunk.fileName);
  }
  return out;
}

/** The chunk plan above and the preload links of index.html. */
export function firstScreen(): Plugin {
  const entryModules = new Set<string>();
  const firstScreenModules = new Set<string>();
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Only the modules named: a module's imports are placed by the sets themselves.
              groups: [
                { name: 'start', test: (id: string) => entryModules.has(id), priority: 2 },
                { name: 'first-screen', test: (id: string) => firstScreenModules.has(id) && !id.includes('/node_modules/'), priority: 1 },
              ],
            },
          },
        },
      },
    }),
    configResolved: (config) => {
      base = config.base;
    },
    // The module graph is complete here, before the chunks are planned.
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reach = (ends: readonly string[], into: Set<string>, except?: Set<string>) => {
        const visit = (id: string) => {
          if (into.has(id) || except?.has(id)) return;
          into.add(id);
          for (const i of this.getModuleInfo(id)?.importedIds ?? []) visit(i);
        };
        for (const end of ends) ids.filter((id) => id.endsWith(end)).forEach(visit);
      };
      entryModules.clear();
      firstScreenModules.clear();
      reach([ENTRY_MODULE], entryModules);
      reach(FIRST_SCREEN_MODULES, firstScreenModules, entryModules);
    },
    // Last: after minification, which would drop the comment, and after the bundler's own
    // helpers are put in front of the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const start = new Set(firstScreenChunks(bundle));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || start.has(chunk.fileName) || chunk.name === 'start')) {
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        bundle
          ? firstScreenChunks(bundle).map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            }))
          : [],
    },
  };
}
