// Prints what the production build weighs: the initial bundle (what index.html loads or preloads)
// and every lazy chunk, raw and gzipped. It measures only; nothing here fails a build.
// Further figures: each scripts/bench-*.ts is run after the table and its output printed below it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const scriptsDir = join(projectRoot, 'scripts');

export interface SizedFile {
  file: string;
  name: string;
  rawBytes: number;
  gzipBytes: number;
}

/** The build's own files that index.html loads or preloads, in page order. */
export function initialFiles(indexHtml: string): string[] {
  const files: string[] = [];
  for (const [tag] of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attribute = (name: string): string | undefined =>
      new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
        .exec(tag)
        ?.slice(1)
        .find((v) => v !== undefined);
    const isScript = /^<script/i.test(tag);
    const rel = (attribute('rel') ?? '').toLowerCase().split(/\s+/);
    const target = isScript
      ? attribute('src')
      : rel.some((r) => r === 'stylesheet' || r === 'modulepreload' || r === 'preload')
        ? attribute('href')
        : undefined;
    // Only the build's own files count: a link to another host is not part of the bundle.
    if (target && !/^([a-z]+:)?\/\//i.test(target) && !target.startsWith('data:')) {
      const file = target.replace(/^\.?\//, '').replace(/[?#].*$/, '');
      if (!files.includes(file)) {
        files.push(file);
      }
    }
  }
  return files;
}

interface BuildStats {
  outputs: Record<
    string,
    { entryPoint?: string; inputs?: Record<string, { bytesInOutput?: number }> }
  >;
}

function isBuildStats(value: unknown): value is BuildStats {
  return (
    typeof value === 'object' &&
    value !== null &&
    'outputs' in value &&
    typeof value.outputs === 'object' &&
    value.outputs !== null
  );
}

/** A chunk is named by the source it was split off for; a shared chunk by its largest input. */
export function chunkName(stats: BuildStats | null, file: string): string {
  const output = stats?.outputs[file];
  if (output === undefined) {
    return '-';
  }
  const tidy = (path: string): string => path.replace(/^node_modules\//, '');
  if (output.entryPoint) {
    return tidy(output.entryPoint);
  }
  const largest = Object.entries(output.inputs ?? {}).sort(
    ([, a], [, b]) => (b.bytesInOutput ?? 0) - (a.bytesInOutput ?? 0),
  )[0];
  return largest ? `shared: ${tidy(largest[0])}` : '-';
}

function sized(wwwDir: string, file: string, name: string): SizedFile {
  const content = readFileSync(join(wwwDir, file));
  return {
    file,
    name,
    rawBytes: content.length,
    gzipBytes: gzipSync(content, { level: 9 }).length,
  };
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`;

function table(title: string, rows: SizedFile[], totalLabel: string): string {
  const total = { file: '', name: totalLabel, rawBytes: 0, gzipBytes: 0 };
  for (const row of rows) {
    total.rawBytes += row.rawBytes;
    total.gzipBytes += row.gzipBytes;
  }
  const cells = [
    ['file', 'name', 'raw', 'gzip'],
    ...[...rows, total].map((r) => [r.file, r.name, kB(r.rawBytes), kB(r.gzipBytes)]),
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...cells.map((row) => row[column].length)));
  const line = (row: string[]): string =>
    row
      .map((cell, column) =>
        column >= 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [
    title,
    line(cells[0]),
    rule,
    ...cells.slice(1, -1).map(line),
    rule,
    line(cells[cells.length - 1]),
  ].join('\n');
}

/**
 * What the start-up bundle may weigh, gzipped: 3 kB above what it weighs now, so that growth fails the test
 * command. Ionic's standalone controls come in one shared chunk with the start, which costs weight and saves
 * the round trips of loading each control on demand; the bench's cold start is the figure that counts.
 */
export const INITIAL_LIMIT_GZIP_BYTES = 320_440;

/** The files a module names in its static imports and re-exports (not its `import()`s), as written. */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    if (!found.includes(match[1])) {
      found.push(match[1]);
    }
  }
  return found;
}

/**
 * What the browser must fetch before the app starts: the files index.html loads or preloads and every
 * chunk they import statically, since the build hints at only the first few of those in index.html.
 */
export function startFiles(wwwDir: string): string[] {
  const files = initialFiles(readFileSync(join(wwwDir, 'index.html'), 'utf8')).filter((file) =>
    existsSync(join(wwwDir, file)),
  );
  // An array's iterator also reaches what is pushed while it runs.
  for (const file of files) {
    if (file.endsWith('.js')) {
      for (const imported of staticImports(readFileSync(join(wwwDir, file), 'utf8'))) {
        if (!files.includes(imported) && existsSync(join(wwwDir, imported))) {
          files.push(imported);
        }
      }
    }
  }
  return files;
}

/** The start-up bundle, each file with its weight. */
export function initialBundle(wwwDir: string): SizedFile[] {
  return startFiles(wwwDir).map((file) => sized(wwwDir, file, file));
}

export function gzipTotal(files: readonly SizedFile[]): number {
  return files.reduce((sum, file) => sum + file.gzipBytes, 0);
}

export function budgetLine(gzipBytes: number): string {
  const verdict = gzipBytes <= INITIAL_LIMIT_GZIP_BYTES ? 'within' : 'OVER';
  return `initial bundle: ${kB(gzipBytes)} gzip, ${verdict} its limit of ${kB(INITIAL_LIMIT_GZIP_BYTES)} (the test command fails past it)`;
}

export function bundleReport(wwwDir: string): string {
  const statsFile = join(wwwDir, 'stats.json');
  const parsed: unknown = existsSync(statsFile)
    ? JSON.parse(readFileSync(statsFile, 'utf8'))
    : null;
  const stats = isBuildStats(parsed) ? parsed : null;

  const initial = startFiles(wwwDir);
  const lazy = readdirSync(wwwDir)
    .filter(
      (file) =>
        ['.js', '.css'].includes(extname(file)) &&
        !initial.includes(file) &&
        statSync(join(wwwDir, file)).isFile(),
    )
    .map((file) => sized(wwwDir, file, chunkName(stats, file)))
    .sort((a, b) => b.rawBytes - a.rawBytes || a.file.localeCompare(b.file));

  const page = sized(wwwDir, 'index.html', 'index.html');
  const parts = [
    table(
      'Initial bundle (what index.html loads or preloads, and what that imports statically)',
      initial.map((file) => sized(wwwDir, file, chunkName(stats, file))),
      'initial total',
    ),
    budgetLine(gzipTotal(initialBundle(wwwDir))),
    `index.html itself, with its inlined critical styles: ${kB(page.rawBytes)} raw, ${kB(page.gzipBytes)} gzip`,
    table(`Lazy chunks (${lazy.length})`, lazy, 'lazy total'),
  ];
  if (stats === null) {
    parts.push('(no www/stats.json: build with `npx ng build --stats-json` to name the chunks)');
  }
  return parts.join('\n\n');
}

function buildApp(): void {
  console.error('Building the production app (ng build --stats-json) ...');
  const ng = join(projectRoot, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  for (const args of [[join(scriptsDir, 'configure.mjs')], [ng, 'build', '--stats-json']]) {
    const run = spawnSync(process.execPath, args, {
      cwd: projectRoot,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`the build failed (${args.slice(1).join(' ') || args[0]})`);
    }
  }
}

/** Later figures: every scripts/bench-*.ts prints its own section; one that fails is reported and skipped. */
function runFurtherFigures(): void {
  const benches = readdirSync(scriptsDir)
    .filter((file) => /^bench-.+\.(ts|mjs)$/.test(file) && !file.endsWith('.test.ts'))
    .sort();
  for (const file of benches) {
    console.log(`\n== ${file} ==`);
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(scriptsDir, file)], {
      cwd: projectRoot,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    process.stdout.write(run.stdout);
    if (run.status !== 0) {
      console.log(
        `(${file} ended with exit code ${run.status ?? run.signal}; its figures are incomplete)`,
      );
      process.stdout.write(run.stderr.split('\n').slice(-10).join('\n'));
    }
  }
}

function main(): void {
  const { values } = parseArgs({
    options: { 'use-existing': { type: 'boolean', default: false } },
  });
  const wwwDir = join(projectRoot, 'www');
  if (values['use-existing']) {
    if (!existsSync(join(wwwDir, 'index.html'))) {
      throw new Error(
        '--use-existing: www/index.html is missing; run `npm run bench` without it to build first.',
      );
    }
  } else {
    buildApp();
  }
  console.log(bundleReport(wwwDir));
  runFurtherFigures();
}

if (
  process.argv[1] !== undefined &&
  import.meta.url === pathToFileURL(resolve(process.argv[1])).href
) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
