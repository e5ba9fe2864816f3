/*
 * Pins the edge cases of initials: missing, empty and blank names add nothing, but a leading blank
 * counts as the character.
 */
import { describe, expect, it } from 'vitest';
import { getNameInitials } from './name_initials';

describe('getNameInitials', () => {
  it.each([
    ['Anna', 'Berg', 'AB'],
    [undefined, 'Berg', 'B'],
    ['  ', undefined, ''],
    [' anna', 'berg', ' B'],
    [undefined, undefined, ''],
    ['émile', '', 'É'],
  ])('%j and %j give %j', (first, last, initials) => {
    expect(getNameInitials(first, last)).toBe(initials);
  });
});
