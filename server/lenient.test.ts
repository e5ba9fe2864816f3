/*
 * Checks relaxDocument on pairs of input and expected text: empty argument lists go, empty
 * selections gain __typename, and string contents stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { relaxDocument } from './lenient.ts';

describe('relaxDocument', () => {
  it.each([
    ['query GetCurrentUser { currentUser() { id } }', 'query GetCurrentUser { currentUser { id } }'],
    ['mutation { deleteEventScheduleItem(x: "a") { } }', 'mutation { deleteEventScheduleItem(x: "a") { __typename } }'],
    ['{ a(text: "keep () and { } inside") { id } }', '{ a(text: "keep () and { } inside") { id } }'],
    ['{ a(text: "esc \\" ()") { b() } }', '{ a(text: "esc \\" ()") { b } }'],
    ['{ a(text: """block ()""") { id } }', '{ a(text: """block ()""") { id } }'],
  ])('%s', (input, expected) => {
    // The comparison is exact, so changed spacing alone fails it.
    expect(relaxDocument(input)).toBe(expected);
  });
});
