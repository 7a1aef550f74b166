// The floor plan's checker: the app's own tree holds, and each rule fails on a small tree that
// breaks it on purpose.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBoundaries } from './boundaries.mjs';

/**
 * Roots created by tree() and not yet deleted. The tests share this list: tree() adds to it and
 * the afterEach hook empties it.
 */
const folders = [];

/** A source tree made of `files` (path under src/ → text). */
function tree(files) {
  // The random suffix gives each call a fresh root. That root plays the part of src/, so the first
  // folder of a key, such as core in core/ui/Bar.tsx, is what decides the layer.
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  // Recorded before anything is written, so a tree that fails halfway is still removed.
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync creates no parent folders. The recursive option also accepts a folder that
    // already exists, as when core/log.ts and core/levels.ts share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) empties the array in place while handing back its contents, so no folder is carried
  // over to the next test's cleanup.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the floor plan', () => {
  it("holds in the app's own source tree", () => {
    expect(checkBoundaries(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });

  // Both ends of an import must be in `files`: the checker drops a specifier that resolves to no
  // file, and the row would then report nothing.
  it.each([
    {
      rule: 'core imports a feature',
      files: {
        'core/ui/Bar.tsx': "import { openStatement } from '../../features/statement';\nopenStatement();\n",
        'features/statement/index.ts': 'export function openStatement() {}\n',
      },
      message: 'core imports what is above it: core/ui/Bar.tsx -> features/statement/index.ts',
    },
    {
      rule: 'core imports the app above the features, even for a type',
      files: {
        'core/navigation/routes.ts':
          "import type { Shell } from '../../app/Shell';\nexport type S = Shell;\n",
        'app/Shell.tsx': 'export type Shell = string;\n',
      },
      message: 'core imports what is above it: core/navigation/routes.ts -> app/Shell.tsx',
    },
    {
      rule: "a feature imports another feature's internal module",
      files: {
        'features/document/Detail.tsx': "import { layout } from '../statement/statementLayout';\nlayout();\n",
        'features/statement/statementLayout.ts': 'export function layout() {}\n',
      },
      message:
        'feature "document" imports an internal of feature "statement" (use its index.ts): features/document/Detail.tsx -> features/statement/statementLayout.ts',
    },
    {
      rule: 'a feature imports the app above it',
      files: {
        'features/search/useSearchForm.ts':
          "import { pages } from '../../app/pages';\nexport const all = pages;\n",
        'app/pages.ts': 'export const pages = [];\n',
      },
      message: 'feature "search" imports what is above it: features/search/useSearchForm.ts -> app/pages.ts',
    },
    {
      rule: 'a cycle closed by a lazy import',
      files: {
        'features/results/index.ts': "export const load = () => import('../search');\n",
        'features/search/index.ts': "import { load } from '../results';\nexport const again = load;\n",
      },
      message:
        'module cycle: features/results/index.ts -> features/search/index.ts -> features/results/index.ts',
    },
  ])('fails when $rule', ({ files, message }) => {
    // Comparing the whole array also fails a row that yields a second message. A cycle is printed
    // from its alphabetically first module, hence results before search.
    expect(checkBoundaries(tree(files))).toEqual([message]);
  });

  it("lets a feature use another's entry and core, and a type-only import close no cycle", () => {
    // '../statement' resolves to that feature's index.ts, which counts as its entry. Between the
    // core files only levels -> log enters the graph; log -> levels is type-only, so the loop
    // stays open.
    const root = tree({
      'features/document/Detail.tsx':
        "import { openStatement } from '../statement';\nimport { log } from '../../core/log';\nlog(openStatement);\nexport type Detail = string;\n",
      'features/statement/index.ts': 'export const openStatement = () => undefined;\n',
      'core/log.ts': "import type { Level } from './levels';\nexport function log(_: Level) {}\n",
      'core/levels.ts': "import { log } from './log';\nexport type Level = unknown;\nlog(1);\n",
    });
    expect(checkBoundaries(root)).toEqual([]);
  });
});
