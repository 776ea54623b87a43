// @vitest-environment node
// The import graph of src/: no module reaches itself through its imports (type-only and dynamic
// imports count), and no folder imports one of a floor above it or beside it, not even on demand
// (lint sees static imports only). Test helpers (src/test/) serve tests of any floor.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
const FLOORS: Record<string, number> = {
  platform: 0,
  records: 1,
  app: 2,
  service: 3,
  dlna: 3,
  widgets: 3,
  player: 4,
  pages: 5,
  root: 6,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
}

const files = sourceFiles(SRC);
const graph = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map((i) => resolveImport(file, i.fileName));
    return [file, [...new Set(targets.filter((t): t is string => t !== null))]] as const;
  }),
);
const name = (file: string) => relative(SRC, file);

/** Every cycle's modules, one cycle each (strongly connected components of more than one module, or a self-import). */
function cycles(): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(name(w));
    } while (w !== v);
    if (component.length > 1 || graph.get(v)!.includes(v)) found.push(component.sort());
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return found;
}

describe('the import graph of src/', () => {
  it('has no cycle', () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(cycles()).toEqual([]);
  });

  it('never leads from a folder to one of a floor above it or beside it', () => {
    const folder = (file: string) => name(file).split('/')[0];
    const wrong = [...graph].flatMap(([file, targets]) =>
      targets
        .filter((t) => {
          const [from, to] = [folder(file), folder(t)];
          return from !== to && from in FLOORS && to in FLOORS && FLOORS[to] >= FLOORS[from];
        })
        .map((t) => `${name(file)} -> ${name(t)}`),
    );
    expect(wrong).toEqual([]);
  });
});
