/*
 * Holds the compiled-in locale maps to one another and to the keys the sources use. Each locale is
 * loaded and flattened into a map from dotted path to value before any test is registered. The
 * first group compares the trees with English; the second scans the source files and looks their
 * keys up in English alone, which suffices because the first group requires identical key trees.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CodegenLoader, type TranslationMap } from './codegen_loader';

const locales = ['de', 'en', 'es', 'fr', 'nl'] as const;
/**
 * Compared with a sorted list, so these must stay in sort order.
 */
const emptyKeys = ['navigation.navigation', 'testNamespace.test'];

/**
 * Recurses with the path so far: { a: { b: 'x' } } gives 'a.b' with 'x'. Null stays a leaf for the
 * type check below, while an empty object leaves no entry.
 */
function leaves(map: TranslationMap, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(map)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'object' && value !== null) {
      for (const [k, v] of leaves(value, path)) out.set(k, v);
    } else {
      out.set(path, value);
    }
  }
  return out;
}

/**
 * A locale the loader does not find stays undefined despite the !, and leaves then throws before
 * any test runs.
 */
const maps = Object.fromEntries(
  await Promise.all(locales.map(async (l) => [l, (await CodegenLoader.load('assets/translations', l))!] as const)),
) as Record<(typeof locales)[number], TranslationMap>;
const trees = Object.fromEntries(locales.map((l) => [l, leaves(maps[l])])) as Record<
  (typeof locales)[number],
  Map<string, unknown>
>;
const english = trees.en;

/**
 * Sorted because a translation may reorder them, with repeats kept: '{b} {a} {a}' gives '{a}',
 * '{a}', '{b}'.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[A-Za-z]*\}/g) ?? []).sort();
}

describe('compiled-in translations', () => {
  it('English holds 614 texts in 47 namespaces, no deeper than three levels below the namespace', () => {
    expect(english.size).toBe(614);
    expect(Object.keys(maps.en)).toHaveLength(47);
    expect(CodegenLoader.english).toBe(maps.en);
    // Four segments are the namespace and three levels, so 'a.b.c.d' passes and 'a.b.c.d.e' fails.
    expect([...english.keys()].filter((k) => k.split('.').length > 4)).toEqual([]);
  });

  it.each(locales)('%s has exactly the English key tree, every leaf a text, only the two blank keys empty', (locale) => {
    const tree = trees[locale];
    expect([...tree.keys()].sort()).toEqual([...english.keys()].sort());
    expect([...tree.entries()].filter(([, v]) => typeof v !== 'string')).toEqual([]);
    expect([...tree.entries()].filter(([, v]) => v === '').map(([k]) => k).sort()).toEqual(emptyKeys);
  });

  it.each(locales.filter((l) => l !== 'en'))('%s texts hold the same placeholders as English', (locale) => {
    const mismatched = [...english.entries()]
      .map(([key, text]) => [key, placeholders(text as string), placeholders(trees[locale].get(key) as string)] as const)
      .filter(([, en, other]) => en.join() !== other.join());
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['de', 'de'],
    ['nl', 'nl'],
    ['it', undefined],
    ['de_AT', undefined],
    ['', undefined],
  ])('the loader gives locale "%s" its map (or nothing)', async (locale, expected) => {
    const map = await CodegenLoader.load('assets/translations', locale);
    // Compares identity, so loading again must return the same object; 'de_AT' must not fall back
    // to 'de'.
    expect(map).toBe(expected === undefined ? undefined : maps[expected as 'de']);
  });
});

// Screens pick their texts with literal keys; a key that is not in the tree would show up as the raw
// key on the screen. New keys go into all five locale files of this folder.
describe('keys used in the sources', () => {
  const srcRoot = join(__dirname, '..');

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'generated' ? [] : sourceFiles(path);
      return /\.(ts|tsx)$/.test(name) ? [path] : [];
    });
  }

  const uses = sourceFiles(srcRoot).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // The closing quote must equal the opening one, and template literals and variables are not
    // seen. Counting the pieces of text before the match gives the line number, 1 on the first
    // line.
    return [...text.matchAll(/\btr\(\s*(['"])([^'"\n]+)\1/g)].map((m) => ({
      key: m[2],
      where: `${relative(srcRoot, file)}:${text.slice(0, m.index).split('\n').length}`,
    }));
  });

  it('finds the keys at all', () => {
    // Without a match the next test would pass on an empty list.
    expect(uses.length).toBeGreaterThan(0);
  });

  it('every tr("…") key of src/ has a text in the tree', () => {
    const missing = uses.filter((u) => !english.has(u.key)).map((u) => `${u.key}  (${u.where})`);
    expect(missing, `keys missing from src/generated/{de,en,es,fr,nl}.ts:\n${missing.join('\n')}`).toEqual([]);
  });

  // Keys also travel as plain texts (choice sheets return the chosen key, errors carry theirs), so every
  // quoted text of the application code that starts with one of our namespaces must name a text.
  it('every quoted "namespace.key" text outside the tests has a text in the tree', () => {
    const namespaces = new Set(Object.keys(maps.en));
    const missing = sourceFiles(srcRoot)
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        // The first segment must be a namespace, so other dotted text such as a file name is
        // ignored unless it starts with one.
        return [...text.matchAll(/(['"])([A-Za-z_]+(?:\.[A-Za-z0-9_]+)+)\1/g)]
          .filter((m) => namespaces.has(m[2].split('.')[0]) && !english.has(m[2]))
          .map((m) => `${m[2]}  (${relative(srcRoot, file)}:${text.slice(0, m.index).split('\n').length})`);
      });
    expect(missing, `keys missing from src/generated/{de,en,es,fr,nl}.ts:\n${missing.join('\n')}`).toEqual([]);
  });
});
