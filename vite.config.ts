import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { firstScreenScript } from './scripts/lib/first_screen_script.mjs';

const workerFile = 'mockServiceWorker.js';
const workerPath = new URL(`./src/demo/worker/${workerFile}`, import.meta.url);

/** Serves and emits the demo backend's service worker; only demo builds have it. */
function demoWorker(): Plugin {
  return {
    name: 'ravek-demo-worker',
    configureServer(server) {
      server.middlewares.use(`/${workerFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerPath));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: workerFile, source: readFileSync(workerPath) });
    },
  };
}

// The screens the splash can open first, by route name, and their pages' modules.
const firstScreens: Record<string, string> = {
  '/language': 'src/app/modules/language/view/language_page.tsx',
  '/welcome': 'src/app/modules/welcome/view/welcome_page.tsx',
  '/dashboard_page': 'src/app/modules/dashboard/view/dashboard_page.tsx',
};

// The start-up's first module (main.tsx imports it first): a chunk of its own, which index.html
// loads as a script of its own before the main one, so that it runs while the main one downloads.
const earlyStart = 'src/early_start.ts';

// Chromium's mark for a script whose functions are all called while the page loads.
const eagerCompileHint = '//# allFunctionsCalledOnLoad';
const eagerCompileMinChars = 4096;

// The pages a start draws first: their chunks keep the list of what they import, loaded beside them.
const firstScreenChunks =
  /^assets\/(language_page|welcome_page|dashboard_page|clock_in_page|attendance_page)-/;

// Each side's first tab, whose files a stored sign-in's start fetches ahead of the dashboard.
const employeeFirstTab = 'src/app/modules/clock_in/view/clock_in_page.tsx';
const employerFirstTab = 'src/app/modules/attendance/view/attendance_page.tsx';

// Loaded only when Nepali is chosen (src/core/localization).
const nepaliTextsModule = 'src/core/localization/app_localizations_ne.ts';

/** A chunk's file and those of every chunk it imports statically, directly or not, added to `seen`. */
function staticImports(
  bundle: Rollup.OutputBundle,
  chunk: Rollup.OutputChunk,
  seen = new Set<string>(),
): Set<string> {
  if (seen.has(chunk.fileName)) return seen;
  seen.add(chunk.fileName);
  for (const f of chunk.imports) staticImports(bundle, bundle[f] as Rollup.OutputChunk, seen);
  return seen;
}

/**
 * The first screen without a wait in series: a small script in index.html preloads the chunks and
 * styles of the screen the splash will open (and the Nepali texts when they are the stored
 * language's) while the main script downloads. The app's stylesheet stays in the head: the splash
 * is then painted once, with it, instead of being styled, laid out and painted again when it
 * arrives after that first paint.
 */
function firstScreenPreload(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'ravek-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const withImports = (chunk: Rollup.OutputChunk) => staticImports(bundle, chunk);
        const entry = chunks.find((c) => c.isEntry);
        const inPage = entry ? withImports(entry) : new Set<string>();
        const files: Record<string, string[]> = {};
        for (const [route, page] of Object.entries(firstScreens)) {
          const chunk = chunks.find((c) => c.moduleIds.includes(resolve(root, page)));
          if (!chunk) throw new Error(`first screen ${route}: ${page} is not a chunk of its own`);
          const js = [...withImports(chunk)].filter((f) => !inPage.has(f));
          const css = js.flatMap((f) => [
            ...((bundle[f] as Rollup.OutputChunk).viteMetadata?.importedCss ?? []),
          ]);
          files[route] = [...js, ...css];
        }
        const early = new Set([...inPage, ...files['/dashboard_page']!]);
        for (const [side, page] of Object.entries({
          candidate: employeeFirstTab,
          employer: employerFirstTab,
        })) {
          const tab = chunks.find((c) => c.moduleIds.includes(resolve(root, page)));
          if (!tab) throw new Error(`${page} is not a chunk of its own`);
          const tabJs = [...withImports(tab)].filter((f) => !early.has(f));
          files[side] = [
            ...tabJs,
            ...tabJs.flatMap((f) => [...((bundle[f] as Rollup.OutputChunk).viteMetadata?.importedCss ?? [])]),
          ].filter((f) => !early.has(f));
        }
        const nepaliTexts = chunks.find((c) => c.moduleIds.includes(resolve(root, nepaliTextsModule)));
        if (!nepaliTexts) throw new Error(`${nepaliTextsModule} is not a chunk of its own`);
        files.ne = [...withImports(nepaliTexts)].filter((f) => !inPage.has(f));
        // Before the stylesheet: a script after a style sheet still loading would wait for it.
        const script = `<script>${firstScreenScript(files, base)}</script>\n    `;
        const at = html.search(/<link rel="stylesheet"/);
        if (at < 0) return [{ tag: 'script', children: firstScreenScript(files, base), injectTo: 'head' }];
        return html.slice(0, at) + script + html.slice(at);
      },
    },
  };
}

/**
 * Marks the chunks of the start and of the first screens for eager compiling: the browser then
 * compiles their functions while the file downloads, instead of one by one on first call in the
 * first frame, which a slow phone feels most.
 */
function eagerFirstScreens(): Plugin {
  return {
    name: 'ravek-eager-first-screens',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const marked = new Set<string>();
        for (const c of chunks)
          if (c.isEntry || firstScreenChunks.test(c.fileName)) staticImports(bundle, c, marked);
        for (const file of marked) {
          const chunk = bundle[file] as Rollup.OutputChunk;
          // In a small chunk the mark's bytes cost more than compiling it on call does.
          if (chunk.code.length < eagerCompileMinChars) continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          // One line more at the top: the source map's lines move down by one.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

// The pages a start draws, each with the letter that names it in the chunks of what it loads.
const startPages: Record<string, string> = {
  L: firstScreens['/language']!,
  W: firstScreens['/welcome']!,
  D: firstScreens['/dashboard_page']!,
  C: employeeFirstTab,
  A: employerFirstTab,
};

type ModuleGraph = Pick<Rollup.PluginContext, 'getModuleInfo'>;

/** The modules `from` imports statically, directly or not, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Whether every page that loads `id` (every module loaded by `import()` that imports it, directly or not) is in `pages`. */
function onlyLoadedBy(graph: ModuleGraph, id: string, pages: Set<string>): boolean {
  const seen = new Set<string>();
  const todo = [id];
  for (let m = todo.pop(); m !== undefined; m = todo.pop()) {
    if (seen.has(m)) continue;
    seen.add(m);
    const info = graph.getModuleInfo(m);
    if (!info) return false;
    if (info.dynamicImporters.length > 0 && !pages.has(m)) return false;
    todo.push(...info.importers);
  }
  return true;
}

/**
 * Names the chunk of a module that a start page imports: the start-up code stays one chunk, and
 * the rest of what the start pages import goes into a few chunks by the set of them that imports
 * it, instead of one small chunk for every set of all pages, each with its own imports and gzip
 * dictionary to load. What no start page imports is left to the bundler.
 */
function startChunks(root: string) {
  const pages = Object.entries(startPages).map(([letter, page]) => ({
    letter,
    id: resolve(root, page),
    name: page.replace(/^.*\//, '').replace(/\.tsx?$/, ''),
    module: page.split('/')[3],
  }));
  const pageIds = new Set(pages.map((p) => p.id));
  let graphs: { early: Set<string>; entry: Set<string>; pages: Set<string>[] } | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    graphs ??= {
      early: staticClosure(graph, resolve(root, earlyStart)),
      entry: staticClosure(graph, resolve(root, 'src/main.tsx')),
      pages: pages.map((p) => staticClosure(graph, p.id)),
    };
    if (graphs.early.has(id)) return 'start_early';
    if (graphs.entry.has(id)) return 'index';
    const by = pages.filter((_, i) => graphs!.pages[i]!.has(id));
    // The rest of valibot's parts: one chunk for the pages that use them, not one for each.
    if (by.length === 0) return id.startsWith(valibotPart) ? 'valibot' : null;
    const letters = by.map((p) => p.letter).join('');
    const ownModule = id.includes(`/src/app/modules/${by[0]!.module}/`);
    // What only one page loads goes into that page's own chunk, under its name, and so does its
    // own module's code that other pages load too.
    if (by.length === 1 && (ownModule || onlyLoadedBy(graph, id, pageIds))) return by[0]!.name;
    // What the language page and every signed-in start load (every start but the welcome
    // screen's) goes with the start-up code: a file less on each of those starts, with its import
    // list and its own gzip dictionary.
    if (letters === 'LDCA') return 'index';
    // Every signed-in start loads the dashboard and one of the two sides' first tabs: what the
    // first start's pages do not import and every signed-in start needs goes into one chunk.
    if (!/[LW]/.test(letters) && (letters.includes('D') || letters.includes('CA'))) return 'start_signed_in';
    // A page's pieces from the shared layers that other pages load too keep a chunk apart, so
    // that opening one of those pages does not bring that page's code along.
    const part = by.length > 1 ? '' : '_lib';
    return `start_${letters}${part}`;
  };
}

const valibotPart = '\0valibot-part:';

type AstNode = { type: string; start: number; end: number; [key: string]: unknown };

/** Every node under `node`, with the key it hangs under in its parent. */
function* astNodes(node: unknown, key = '', parent?: AstNode): Generator<[AstNode, string, AstNode?]> {
  if (Array.isArray(node)) {
    for (const n of node) yield* astNodes(n, key, parent);
    return;
  }
  if (node === null || typeof node !== 'object' || typeof (node as AstNode).type !== 'string') return;
  const ast = node as AstNode;
  yield [ast, key, parent];
  for (const [k, v] of Object.entries(ast))
    if (v !== null && typeof v === 'object') yield* astNodes(v, k, ast);
}

/** Valibot's file split by its top-level declarations: each part's code, and the part of each export. */
function valibotParts(code: string, body: AstNode[]) {
  const decls: { names: string[]; node: AstNode }[] = [];
  const exported = new Map<string, string>();
  const lets = new Set<string>();
  for (const node of body) {
    if (node.type === 'ExportNamedDeclaration' && !node.declaration && !node.source) {
      for (const s of node.specifiers as { local: { name: string }; exported: { name: string } }[])
        exported.set(s.exported.name, s.local.name);
    } else if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
      decls.push({ names: [(node.id as { name: string }).name], node });
    } else if (node.type === 'VariableDeclaration') {
      const names = (node.declarations as { id: AstNode }[]).map((d) => {
        if (d.id.type !== 'Identifier') throw new Error('valibot: a destructuring declaration');
        return d.id.name as string;
      });
      if (node.kind !== 'const') names.forEach((n) => lets.add(n));
      decls.push({ names, node });
    } else throw new Error(`valibot: an unexpected top-level ${node.type}`);
  }
  const declOf = new Map<string, number>();
  decls.forEach((d, i) => d.names.forEach((n) => declOf.set(n, i)));
  // What each declaration refers to: names in code, not property keys.
  const refs = decls.map(({ node }) => {
    const seen = new Set<string>();
    for (const [n, key, parent] of astNodes(node)) {
      if (n.type !== 'Identifier' || !declOf.has(n.name as string)) continue;
      if (parent?.type === 'MemberExpression' && key === 'property' && !parent.computed) continue;
      const keyed = ['Property', 'MethodDefinition', 'PropertyDefinition'].includes(parent?.type ?? '');
      if (keyed && key === 'key' && !parent!.computed && !parent!.shorthand) continue;
      seen.add(n.name as string);
    }
    return seen;
  });
  // A declaration that writes a variable stays with it: an import cannot be assigned.
  const group = decls.map((_, i) => i);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i]!)));
  decls.forEach(({ node }, i) => {
    for (const [n] of astNodes(node)) {
      const target =
        n.type === 'AssignmentExpression'
          ? (n.left as AstNode)
          : n.type === 'UpdateExpression'
            ? (n.argument as AstNode)
            : null;
      if (target?.type === 'Identifier' && lets.has(target.name as string))
        group[root(i)] = root(declOf.get(target.name as string)!);
    }
  });
  const partOf = (local: string) => `${valibotPart}${root(declOf.get(local)!)}`;
  const members = new Map<string, number[]>();
  decls.forEach((d, i) => {
    const id = partOf(d.names[0]!);
    members.set(id, [...(members.get(id) ?? []), i]);
  });
  const parts = new Map<string, string>();
  for (const [id, list] of members) {
    const own = new Set(list.flatMap((i) => decls[i]!.names));
    const imports = new Map<string, Set<string>>();
    for (const i of list)
      for (const name of refs[i]!) {
        if (own.has(name)) continue;
        const from = partOf(name);
        imports.set(from, (imports.get(from) ?? new Set()).add(name));
      }
    parts.set(
      id,
      [
        ...[...imports].map(
          ([from, names]) => `import { ${[...names].join(', ')} } from ${JSON.stringify(from)};`,
        ),
        ...list.map((i) => code.slice(decls[i]!.node.start, decls[i]!.node.end)),
        `export { ${[...own].join(', ')} };`,
      ].join('\n'),
    );
  }
  const barrel = [...exported]
    .map(([name, local]) => `export { ${local} as ${name} } from ${JSON.stringify(partOf(local))};`)
    .join('\n');
  return { parts, barrel, exported, partOf };
}

/**
 * Valibot is one file, and a bundler keeps a file whole: every function that any schema of any
 * page uses would land in the start-up chunk. Here its file becomes one module for each of its
 * top-level declarations, and the app's `v.name` calls import from those modules, so the bundler
 * puts each function where it is used: the start carries only what the start's schemas call.
 */
function splitValibot(): Plugin {
  let split: ReturnType<typeof valibotParts> | undefined;
  let file = '';
  return {
    name: 'ravek-split-valibot',
    apply: 'build',
    async buildStart() {
      const resolved = await this.resolve('valibot', fileURLToPath(import.meta.url));
      if (!resolved) throw new Error('valibot is not installed');
      file = resolved.id;
      const code = readFileSync(file, 'utf8');
      split = valibotParts(code, (this.parse(code) as unknown as { body: AstNode[] }).body);
    },
    resolveId(id) {
      return id.startsWith(valibotPart) ? id : null;
    },
    load(id) {
      if (!split) return null;
      if (id === file) return { code: split.barrel, moduleSideEffects: false };
      const part = split.parts.get(id);
      return part === undefined ? null : { code: part, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!split || !/\/src\/.*\.tsx?$/.test(id) || !code.includes('valibot')) return null;
      const body = (this.parse(code) as unknown as { body: AstNode[] }).body;
      const decl = body.find(
        (n) => n.type === 'ImportDeclaration' && (n.source as { value: string }).value === 'valibot',
      );
      const specifiers = (decl?.specifiers ?? []) as AstNode[];
      if (!decl || specifiers.length !== 1 || specifiers[0]!.type !== 'ImportNamespaceSpecifier') return null;
      const ns = (specifiers[0]!.local as { name: string }).name;
      const uses: AstNode[] = [];
      for (const [n, key, parent] of astNodes(body)) {
        if (n.type !== 'Identifier' || n.name !== ns || n === specifiers[0]!.local) continue;
        const property = parent?.property as AstNode | undefined;
        // Any other use of the name (a value, a parameter of the same name) keeps the whole import.
        if (parent?.type !== 'MemberExpression' || key !== 'object' || parent.computed) return null;
        if (!split.exported.has(property!.name as string)) return null;
        uses.push(parent);
      }
      const names = new Set(uses.map((u) => (u.property as { name: string }).name));
      const byPart = new Map<string, string[]>();
      for (const name of names) {
        const local = split.exported.get(name)!;
        const part = split.partOf(local);
        byPart.set(part, [...(byPart.get(part) ?? []), `${local} as __valibot_${name}`]);
      }
      let out = code;
      const edits = [
        ...uses.map((u) => ({
          start: u.start,
          end: u.end,
          text: `__valibot_${(u.property as { name: string }).name}`,
        })),
        {
          start: decl.start,
          end: decl.end,
          text: [...byPart]
            .map(([part, list]) => `import { ${list.join(', ')} } from ${JSON.stringify(part)};`)
            .join(' '),
        },
      ].sort((x, y) => y.start - x.start);
      for (const e of edits) out = out.slice(0, e.start) + e.text + out.slice(e.end);
      return { code: out, map: null };
    },
  };
}

/**
 * A CSS module's class as "_<name>_<file>", the file a short hash of its path. The class lists in
 * the scripts then repeat one text per file, which gzip takes almost for free, instead of ending
 * every class with its line number.
 */
function scopedClassName(root: string) {
  const hashes = new Map<string, string>();
  const files = new Map<string, string>();
  return (name: string, file: string): string => {
    const path = relative(root, file.replace(/[?#].*$/, ''));
    let hash = hashes.get(path);
    if (hash === undefined) {
      hash = createHash('sha256').update(path).digest('base64url').replace(/[-_]/g, '').slice(0, 5);
      const other = files.get(hash);
      if (other !== undefined) throw new Error(`CSS modules ${other} and ${path} have the same class hash`);
      hashes.set(path, hash);
      files.set(hash, path);
    }
    return `_${name}_${hash}`;
  };
}

// "demo" and "development" bundle the in-memory demo backend; production leaves it out.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development';
  const root = fileURLToPath(new URL('.', import.meta.url));
  const startChunk = startChunks(root);
  return {
    plugins: [
      react(),
      splitValibot(),
      firstScreenPreload(),
      eagerFirstScreens(),
      ...(demo ? [demoWorker()] : []),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { modules: { generateScopedName: scopedClassName(root) } },
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      target: 'es2022',
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The start-up code stays whole: only what the groups name is moved.
            groups: [{ name: startChunk, debugName: 'start pages', includeDependenciesRecursively: false }],
          },
        },
      },
      // The phone's WebView and the browsers the app runs in preload modules themselves.
      // Any other page's chunk brings only its styles along: the scripts it imports follow once it
      // has arrived, which spares the start-up chunk a list of files for every route.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps) =>
          firstScreenChunks.test(file) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
  };
});
