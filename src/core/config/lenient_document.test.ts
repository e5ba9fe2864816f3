/*
 * Runs relaxDocumentText on texts with empty brackets and compares each result with a hand-written
 * valid document. Brackets inside strings and block strings must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parse, print } from 'graphql';
import { relaxDocumentText } from './lenient_document';

describe('documents the parser would refuse', () => {
  it.each([
    ['an empty argument list', 'query A { currentUser() { id } }', 'query A { currentUser { id } }'],
    ['an empty selection set', 'mutation B { remove(uuid: "x") { } }', 'mutation B { remove(uuid: "x") { __typename } }'],
    ['both, with commas inside', 'query C { a( , ) { , } }', 'query C { a { __typename } }'],
    ['brackets inside a string', 'query D { f(t: "() { }") { id } }', 'query D { f(t: "() { }") { id } }'],
    ['brackets after an escaped quotation mark', 'query E { f(t: "\\"()") { id } }', 'query E { f(t: "\\"()") { id } }'],
    ['brackets inside a block string', 'query F { f(t: """a \\""" () { }""") { id } }', 'query F { f(t: """a \\""" () { }""") { id } }'],
  ])('%s', (_name, text, expected) => {
    const relaxed = relaxDocumentText(text);
    // Printing both parsed sides removes differences in spacing, so only the structure counts. A
    // text that still has empty brackets makes `parse` throw and fails the row.
    expect(print(parse(relaxed))).toBe(print(parse(expected)));
  });
});
