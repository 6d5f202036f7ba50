// The global styles take only some of Ionic's utility-class files; a template using a class from one
// left out would lose its layout without any error, so this names such a use.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');

// What display.css, float-elements.css, text-transformation.css and flex-utils.css define.
const LEFT_OUT =
  /\bion-(hide(-[a-z]+)*|float-[a-z-]+|text-(uppercase|lowercase|capitalize)(-[a-z]+)?|justify-content-[a-z-]+|align-(items|self|content)-[a-z-]+|wrap(-reverse)?|nowrap|display-[a-z-]+)\b/g;

function templates(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return templates(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the global styles', () => {
  it('hold every Ionic utility class the screens use', () => {
    const uses = templates(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(LEFT_OUT)].map(
        (match) => `${file.slice(srcDir.length + 1)}: ${match[0]}`,
      ),
    );
    assert.deepEqual(
      uses,
      [],
      'add the utility file to src/global.scss, or style the element in its own sheet',
    );
  });
});
