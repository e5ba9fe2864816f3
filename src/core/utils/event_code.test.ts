/*
 * Checks the clean-up of typed event codes and the strict test of a finished one.
 */
import { describe, expect, it } from 'vitest';
import { filterEventCodeInput, isValidEventCode } from './event_code';

describe('event code input', () => {
  it.each([
    ['abm1u23x4', 'AB1U234'],
    ['a1b2c3m', 'A1B2C3'],
    [' ab-12 34\n5 ', 'AB12345'],
    ['ÄÖ<b>AB</b>', 'BABB'],
    ['ABCDEFGH', 'ABCDEFG'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterEventCodeInput(typed)).toBe(kept);
  });

  // Validity does not raise letters: "ab1u234" fails here, though the filter would turn it into a
  // valid code.
  it.each([
    ['AB1U234', true],
    ['A1B2C3', false],
    ['AB1M234', false],
    ['ab1u234', false],
  ])('%s is valid: %s', (code, expected) => {
    expect(isValidEventCode(code)).toBe(expected);
  });
});
