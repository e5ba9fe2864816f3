/*
 * Checks lookups, reverse lookups and removals that ignore case, each on a map built afresh, so
 * that a removal in one test cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { MapExtension } from './map_extension';

/**
 * DE stands before de, so looking up de must give Germany and not the exact match; the number 7
 * must be found through its text form.
 */
const markets = () => new Map<string, unknown>([['DE', 'Germany'], ['de', 'Deutschland'], ['At', 'Austria'], ['nl', 7]]);

describe('case-insensitive map lookups', () => {
  it.each([
    ['de', 'Germany'],
    ['AT', 'Austria'],
    ['fr', null],
    [null, null],
  ])('the value under %s is %s (the first match in map order)', (key, value) => {
    expect(MapExtension.getValueIgnoreCase(markets(), key)).toBe(value);
  });

  it.each([
    ['austria', 'At'],
    ['7', 'nl'],
    ['france', null],
  ])('the key of the value %s is %s', (value, key) => {
    expect(MapExtension.getKeyFromValueIgnoreCase(markets(), value)).toBe(key);
  });

  it('removes every key equal ignoring case, keeping the others', () => {
    const map = markets();
    MapExtension.removeKeyIgnoreCase(map, 'dE');
    expect([...map.keys()]).toEqual(['At', 'nl']);
  });

  it('removes by a test given the lower-cased key', () => {
    const map = markets();
    MapExtension.removeWhereIgnoreCase(map, (key) => key === 'at' || key === 'nl');
    expect([...map.keys()]).toEqual(['DE', 'de']);
  });
});
