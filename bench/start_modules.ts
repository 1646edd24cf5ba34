/**
 * Which packages the start script must not carry, read from the build's bundle report
 * (`BUNDLE_REPORT=<folder> vite build` writes bundle.json there): the toolkit's components
 * and their style engine, the date library, the HTML sanitiser (it loads with the shop-HTML
 * renderer, when the first view showing shop HTML asks for it), the carousel and the colour
 * library belong to the pages, sheets and blocks that use them, loaded when those open.
 * Shared by `npm run bench:bundle` (prints them) and the build's end-to-end guard (refuses them).
 */

/** The part of the bundle report read here. */
export interface BundleReport {
  nodeParts: Record<string, { renderedLength: number; gzipLength: number }>;
  nodeMetas: Record<string, { id: string; moduleParts: Record<string, string>; imported: Array<{ uid: string; dynamic?: boolean }> }>;
}

/** The packages kept out of the start script, each by how its name begins. */
export const KEPT_OUT_PACKAGES = ['@mui/', '@emotion/', 'date-fns', 'dompurify', 'embla-carousel', '@material/material-color-utilities'] as const;

/** A module's package ("@mui/material", "react-dom"), or null for the project's own. */
export function packageOf(id: string): string | null {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id.slice(id.lastIndexOf('/node_modules/')));
  return m ? m[1] : null;
}

/** Which of the kept-out packages a package is, or null. */
export function keptOutGroup(pkg: string): string | null {
  return KEPT_OUT_PACKAGES.find((p) => (p.endsWith('/') ? pkg.startsWith(p) : pkg === p || pkg.startsWith(`${p}-`) || pkg.startsWith(`${p}/`))) ?? null;
}

/** One kept-out package found in the start script. */
export interface KeptOutFound {
  /** The group it falls in ("@mui/", "dompurify"…). */
  group: string;
  /** Its packages found ("@mui/material", "@mui/system"…). */
  packages: string[];
  /** How many of its modules, and their gzip bytes before minifying. */
  modules: number;
  gzipBytes: number;
  /** The project's own files in the start script that import it, directly or through other packages. */
  importedFrom: string[];
}

/**
 * The kept-out packages whose modules are in `files` (the start script's chunk files, as the
 * report names them: "assets/first-screen-x.js"), with the project's files that bring them;
 * `root` is cut from the files' paths.
 */
export function keptOutModules(report: BundleReport, files: Iterable<string>, root: string): KeptOutFound[] {
  const start = new Set([...files].map((f) => f.replace(/^\//, '')));
  const inStart = (uid: string) => Object.keys(report.nodeMetas[uid]?.moduleParts ?? {}).some((f) => start.has(f));
  const uids = Object.keys(report.nodeMetas).filter(inStart);

  const found = new Map<string, KeptOutFound>();
  const entry = (group: string) => {
    let f = found.get(group);
    if (!f) found.set(group, (f = { group, packages: [], modules: 0, gzipBytes: 0, importedFrom: [] }));
    return f;
  };
  for (const uid of uids) {
    const meta = report.nodeMetas[uid];
    const pkg = packageOf(meta.id);
    const group = pkg && keptOutGroup(pkg);
    if (!pkg || !group) continue;
    const f = entry(group);
    if (!f.packages.includes(pkg)) f.packages.push(pkg);
    f.modules++;
    for (const [file, part] of Object.entries(meta.moduleParts)) if (start.has(file)) f.gzipBytes += report.nodeParts[part]?.gzipLength ?? 0;
  }

  // The project's files that lead into each group: their static imports, followed through
  // packages, through the modules a package only passes on (an index that re-exports holds
  // no code of its own in any chunk) and never into another page's chunk.
  const passable = (uid: string) => {
    const meta = report.nodeMetas[uid];
    return !!meta && packageOf(meta.id) !== null && (inStart(uid) || Object.keys(meta.moduleParts).length === 0);
  };
  for (const uid of uids) {
    const meta = report.nodeMetas[uid];
    if (packageOf(meta.id) !== null || meta.id.startsWith('\0')) continue;
    const reached = new Set<string>();
    const seen = new Set<string>();
    const queue = meta.imported.filter((i) => !i.dynamic && passable(i.uid)).map((i) => i.uid);
    while (queue.length) {
      const next = queue.pop()!;
      if (seen.has(next)) continue;
      seen.add(next);
      const pkg = packageOf(report.nodeMetas[next].id);
      const group = pkg && keptOutGroup(pkg);
      if (group && found.has(group)) reached.add(group);
      for (const i of report.nodeMetas[next].imported) if (!i.dynamic && passable(i.uid)) queue.push(i.uid);
    }
    const file = meta.id.replace(`${root}/`, '').replace(/^\//, '');
    for (const group of reached) found.get(group)!.importedFrom.push(file);
  }
  for (const f of found.values()) f.importedFrom.sort();
  return [...found.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
}
