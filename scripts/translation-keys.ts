// Lists the texts the app hands to translation and, run as a script, the ones a translation file lacks:
//   node --import tsx scripts/translation-keys.ts
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Calls whose text arguments are translation keys: the lookup itself, toasts, alerts and the chart builders' `t`. */
const TRANSLATING_CALLS = new Set([
  'translateString',
  'translateStringPipe',
  'getTranslationFromArray',
  'translateArray',
  'toast',
  'toastError',
  'toastErrorWithCloseButton',
  'toastMiddle',
  'toastWithCloseButton',
  'showAlert',
  'showAlertWithTitle',
  't',
]);

export const LANGUAGE_FILES = ['en', 'ar', 'ro'] as const;

/** A source tree as file path to text, so a test can hand in a small one. */
export type SourceTree = ReadonlyMap<string, string>;

export function readSourceTree(root: string): SourceTree {
  const files = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
      } else if (
        /\.(ts|html)$/.test(entry.name) &&
        !/\.test\.ts$/.test(entry.name) &&
        !path.includes(`${join('src', 'testing')}`)
      ) {
        files.set(path, readFileSync(path, 'utf8'));
      }
    }
  };
  walk(resolve(root));
  return files;
}

/** Every key the sources pass to translation, sorted. */
export function collectTranslationKeys(tree: SourceTree): string[] {
  const keys = new Set<string>();
  const sources = new Map<string, ts.SourceFile>();
  const sourceOf = (path: string): ts.SourceFile | undefined => {
    const text = tree.get(path);
    if (text === undefined) {
      return undefined;
    }
    let file = sources.get(path);
    if (!file) {
      file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
      sources.set(path, file);
    }
    return file;
  };
  const resolver = new ConstantResolver(sourceOf);
  const classFiles = templateClassFiles(tree);
  for (const [path, text] of tree) {
    if (path.endsWith('.ts')) {
      const file = sourceOf(path);
      if (file) {
        collectFromCalls(file, resolver, keys);
      }
    } else {
      const classFile = classFiles.get(path) ?? path.replace(/\.html$/, '.ts');
      collectFromTemplate(text, sourceOf(classFile), resolver, keys);
    }
  }
  // An empty text is an input's starting value, not a key.
  keys.delete('');
  return [...keys].sort();
}

/** Each template's component file, by the `templateUrl` that names it: one file may hold several components. */
function templateClassFiles(tree: SourceTree): Map<string, string> {
  const files = new Map<string, string>();
  for (const [path, text] of tree) {
    if (path.endsWith('.ts')) {
      for (const match of text.matchAll(/templateUrl:\s*['"]([^'"]+\.html)['"]/g)) {
        files.set(resolve(dirname(path), match[1]), path);
      }
    }
  }
  return files;
}

/** The keys that a translation file lacks, by language. */
export function missingKeys(
  keys: readonly string[],
  files: Record<string, Readonly<Record<string, unknown>>>,
): Record<string, string[]> {
  const missing: Record<string, string[]> = {};
  for (const [language, file] of Object.entries(files)) {
    // The app looks keys up lower-cased, so a file member counts under its lower-cased key.
    const present = new Set(Object.keys(file).map((key) => key.toLocaleLowerCase()));
    missing[language] = keys.filter((key) => !present.has(key.toLocaleLowerCase()));
  }
  return missing;
}

function collectFromCalls(
  file: ts.SourceFile,
  resolver: ConstantResolver,
  keys: Set<string>,
): void {
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && TRANSLATING_CALLS.has(calleeName(node.expression))) {
      for (const argument of node.arguments) {
        resolver.texts(argument, file).forEach((text) => keys.add(text));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

function calleeName(callee: ts.Expression): string {
  if (ts.isIdentifier(callee)) {
    return callee.text;
  }
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
}

/**
 * A literal piped to `translate` or given to a `…Key` input, and a member or loop variable piped to it whose texts a constant of the
 * page's class holds (`@for (status of statusFilters) { status | translate }`).
 */
function collectFromTemplate(
  template: string,
  page: ts.SourceFile | undefined,
  resolver: ConstantResolver,
  keys: Set<string>,
): void {
  for (const match of template.matchAll(/(['"])((?:(?!\1).)*?)\1\s*\|\s*translate\b/g)) {
    keys.add(match[2]);
  }
  // A widget that translates an input named `…Key` (`<app-modal-header titleKey="about us">`) is handed a key.
  for (const match of template.matchAll(/\s\w+Key="([^"]*)"/g)) {
    keys.add(match[1]);
  }
  if (!page) {
    return;
  }
  const loops = new Map(
    [...template.matchAll(/@for\s*\(\s*(\w+)\s+of\s+(\w+)/g)].map((loop) => [loop[1], loop[2]]),
  );
  for (const match of template.matchAll(/(?<![\w.'"])(\w+)(\(\))?\s*\|\s*translate\b/g)) {
    const member = loops.get(match[1]) ?? match[1];
    const initializer = classMemberInitializer(page, member);
    if (initializer) {
      resolver.texts(initializer, page).forEach((text) => keys.add(text));
    }
  } // A field of a loop's rows (`@for (field of fields) { field.labelKey | translate }`): that field's texts only.
  for (const match of template.matchAll(/(?<![\w.])(\w+)\.(\w+)\s*\|\s*translate\b/g)) {
    const rows = loops.get(match[1]);
    const initializer = rows === undefined ? undefined : classMemberInitializer(page, rows);
    if (initializer) {
      resolver.texts(initializer, page, match[2]).forEach((text) => keys.add(text));
    }
  }
}

function classMemberInitializer(file: ts.SourceFile, name: string): ts.Expression | undefined {
  for (const statement of file.statements) {
    if (ts.isClassDeclaration(statement)) {
      for (const member of statement.members) {
        if (
          ts.isPropertyDeclaration(member) &&
          ts.isIdentifier(member.name) &&
          member.name.text === name &&
          member.initializer
        ) {
          return member.initializer;
        }
      }
    }
  }
  return undefined;
}

/** Follows an expression to the texts it can hold: literals, and constants of this file or one it imports. */
class ConstantResolver {
  constructor(private readonly sourceOf: (path: string) => ts.SourceFile | undefined) {}

  /** With a field, only the texts that field of the rows (object literals) holds. */
  texts(node: ts.Expression, file: ts.SourceFile, field?: string, depth = 0): string[] {
    if (depth > 8) {
      return [];
    }
    const next = (child: ts.Expression, inFile = file): string[] =>
      this.texts(child, inFile, field, depth + 1);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      return field === undefined ? [node.text] : [];
    }
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node)
    ) {
      return next(node.expression);
    }
    if (ts.isConditionalExpression(node)) {
      return [...next(node.whenTrue), ...next(node.whenFalse)];
    }
    if (ts.isArrayLiteralExpression(node)) {
      return node.elements.flatMap((element) =>
        next(ts.isSpreadElement(element) ? element.expression : element),
      );
    }
    if (ts.isObjectLiteralExpression(node)) {
      return node.properties.flatMap((property) => {
        if (!ts.isPropertyAssignment(property)) {
          return [];
        }
        if (field === undefined) {
          return next(property.initializer);
        }
        const named =
          (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) &&
          property.name.text === field;
        return named ? this.texts(property.initializer, file, undefined, depth + 1) : [];
      });
    }
    if (ts.isElementAccessExpression(node)) {
      return next(node.expression);
    }
    if (ts.isIdentifier(node)) {
      const found = this.constant(node.text, file);
      return found ? next(found.initializer, found.file) : [];
    }
    return [];
  }

  /** A `const` of that name anywhere in the file (a local one included), else the constant it imports by that name. */
  private constant(
    name: string,
    file: ts.SourceFile,
  ): { initializer: ts.Expression; file: ts.SourceFile } | undefined {
    const local = findConstDeclaration(file, name);
    if (local?.initializer) {
      return { initializer: local.initializer, file };
    }
    for (const statement of file.statements) {
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
        const bindings = statement.importClause?.namedBindings;
        const imported =
          bindings && ts.isNamedImports(bindings)
            ? bindings.elements.find((element) => element.name.text === name)
            : undefined;
        const target = imported
          ? this.sourceOf(resolve(dirname(file.fileName), `${statement.moduleSpecifier.text}.ts`))
          : undefined;
        if (imported && target) {
          return this.constant(imported.propertyName?.text ?? name, target);
        }
      }
    }
    return undefined;
  }
}

function findConstDeclaration(
  file: ts.SourceFile,
  name: string,
): ts.VariableDeclaration | undefined {
  let found: ts.VariableDeclaration | undefined;
  const visit = (node: ts.Node): void => {
    if (found) {
      return;
    }
    if (ts.isVariableDeclarationList(node) && node.flags & ts.NodeFlags.Const) {
      found = node.declarations.find(
        (declaration) => ts.isIdentifier(declaration.name) && declaration.name.text === name,
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function readLanguageFiles(i18nDir: string): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    LANGUAGE_FILES.map((code) => [
      code,
      JSON.parse(readFileSync(join(i18nDir, `${code}.json`), 'utf8')),
    ]),
  );
}

export function appTranslationReport(projectRoot: string): {
  keys: string[];
  missing: Record<string, string[]>;
} {
  const keys = collectTranslationKeys(readSourceTree(join(projectRoot, 'src')));
  return {
    keys,
    missing: missingKeys(keys, readLanguageFiles(join(projectRoot, 'src', 'assets', 'i18n'))),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { missing } = appTranslationReport(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
  console.log(JSON.stringify(missing, null, 2));
}
