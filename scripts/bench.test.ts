/*
 * Checks the helpers behind the measuring scripts on small inputs written out in the tests, so no
 * build, browser or server is needed. Page markup, bundler stats and module code go in as plain
 * strings and objects, and results are compared whole, including the order of lists. Importing
 * ./bench starts no build, because its main() runs only when that script is the process's entry
 * point.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chunkName, initialFiles, staticImports } from './bench';
import { longestChain } from './bench-dashboard';
import { longTaskSummary, median } from './bench-phone';

describe('the bundle bench', () => {
  it('counts what index.html loads or preloads, once each, and nothing from another host', () => {
    const indexHtml = `<!doctype html><html><head>
      <link rel="icon" type="image/png" href="assets/icon/favicon.png">
      <link rel="manifest" href="manifest.webmanifest">
      <link rel="stylesheet" href="styles-A1.css" media="print" onload="this.media='all'">
      <noscript><link rel="stylesheet" href="styles-A1.css"></noscript>
      <link rel='preload' as='font' href='./assets/font.woff2?v=2'>
      <link rel="stylesheet" href="https://fonts.example.com/x.css">
      <script src="//cdn.example.com/lib.js"></script>
      </head><body><app-root></app-root>
      <link rel="modulepreload" href="chunk-B2.js"><link REL="modulepreload" HREF=chunk-C3.js>
      <script src="polyfills-D4.js" type="module"></script><script type="module" src="main-E5.js"></script>
      <script>inline()</script></body></html>`;
    assert.deepEqual(initialFiles(indexHtml), [
      'styles-A1.css',
      'assets/font.woff2',
      'chunk-B2.js',
      'chunk-C3.js',
      'polyfills-D4.js',
      'main-E5.js',
    ]);
  });

  it('names a chunk by its entry, a shared chunk by its largest input, and an unknown one not at all', () => {
    const stats = {
      outputs: {
        'chunk-R.js': { entryPoint: 'src/app/products/products.module.ts', inputs: {} },
        'chunk-S.js': {
          inputs: {
            'node_modules/@ionic/core/dist/esm/small.js': { bytesInOutput: 10 },
            'node_modules/@ionic/core/dist/esm/big.js': { bytesInOutput: 900 },
          },
        },
      },
    };
    assert.equal(chunkName(stats, 'chunk-R.js'), 'src/app/products/products.module.ts');
    // The input with 900 bytes sorts ahead of the one with 10, and the leading node_modules/ is
    // cut from its path.
    assert.equal(chunkName(stats, 'chunk-S.js'), 'shared: @ionic/core/dist/esm/big.js');
    assert.equal(chunkName(stats, 'chunk-T.js'), '-');
    assert.equal(chunkName(null, 'chunk-R.js'), '-');
  });
});

describe('the start-up bundle', () => {
  it('follows static imports and re-exports, once each, but not an import() a screen makes later', () => {
    const code =
      'import{a as b}from"./chunk-A1.js";import"./chunk-B2.js";export{c}from "./chunk-C3.js";' +
      'var d=()=>import("./chunk-D4.js");import{e}from"./chunk-A1.js";const f="import x from \'./not-code\'";import * as g from "./chunk-E5.js"';
    // chunk-A1.js is imported twice but listed once. The import() of chunk-D4.js fails the pattern
    // at its parenthesis, and the text inside the string fails because a quote, not a semicolon,
    // brace or space, stands before its import.
    assert.deepEqual(staticImports(code), [
      'chunk-A1.js',
      'chunk-B2.js',
      'chunk-C3.js',
      'chunk-E5.js',
    ]);
  });
});

describe('the dashboard bench', () => {
  // Spans are start and end times. A request that starts exactly when another ends still follows
  // it, as [200, 400] does [0, 200]; [150, 350] overlaps [0, 200], so that case counts 2, not 3.
  const cases: [string, [number, number][], number][] = [
    ['nothing sent', [], 0],
    [
      'side by side',
      [
        [0, 200],
        [1, 201],
        [2, 199],
      ],
      1,
    ],
    [
      'one after another',
      [
        [0, 200],
        [200, 400],
        [401, 600],
      ],
      3,
    ],
    [
      'a request sent before the other came back does not wait for it',
      [
        [0, 200],
        [150, 350],
        [360, 560],
      ],
      2,
    ],
    [
      'rounds of growing size',
      [
        [0, 200],
        [0, 200],
        [201, 400],
        [201, 400],
        [401, 600],
        [402, 600],
        [403, 600],
        [404, 600],
      ],
      3,
    ],
  ];
  for (const [name, spans, chain] of cases) {
    it(`counts the longest chain of round trips: ${name}`, () => {
      assert.equal(longestChain(spans), chain);
    });
  }
});

describe('the phone bench', () => {
  it('takes the middle of an odd count and the mean of the two middles of an even one, whatever the order', () => {
    assert.equal(median([3, 1, 2]), 2);
    assert.equal(median([4, 1, 3, 2]), 2.5);
  });

  it('sums the long tasks and tells the longest one after the first page apart from one before it', () => {
    const tasks = [
      { start: 100, duration: 300 },
      { start: 900, duration: 60 },
      { start: 1000, duration: 80 },
    ];
    // The total is 300 + 60 + 80 = 440. The task starting exactly at the first page's time, 1000,
    // already counts as after it, which gives 80, while the 300 falls before.
    assert.deepEqual(longTaskSummary(tasks, 1000), {
      count: 3,
      totalMs: 440,
      longestMs: 300,
      longestAfterMs: 80,
    });
    // No tasks must give zeros, not the -Infinity that Math.max returns for an empty list.
    assert.deepEqual(longTaskSummary([], 0), {
      count: 0,
      totalMs: 0,
      longestMs: 0,
      longestAfterMs: 0,
    });
  });
});
