/*
 * Parses the documents with the graphql library, so a missing brace or a broken literal fails here
 * and not at the back end. The helpers reduce a document to its single operation, its root fields
 * or its string arguments, and the tables compare these with what each builder should produce.
 * Parsing checks syntax only; whether the back end knows the fields is not tested.
 */
import { describe, expect, it } from 'vitest';
import { Kind, parse, visit, type OperationDefinitionNode, type StringValueNode } from 'graphql';
import { EventQuery } from './event_query';
import { HomeQuery } from './home_query';
import { ImageQuery } from './image_query';
import { CommentMutation } from './comment_mutation';
import { EventMutation } from './event_mutation';
import { UserMutation } from './user_mutation';
import { UserQuery } from './user_query';
import { GraphQLLiteral } from './graphql_literal';

/**
 * Holds what could end or bend a literal: a quotation mark followed by closing brackets, a comment
 * sign, a backslash, a line break and a Unicode line separator, plus an accented letter that must
 * survive.
 */
const hostile = 'A"}) { x } #\\\n\u2028é';

/**
 * Fails on a syntax error, since parse throws, and on text holding more than one definition.
 */
function operation(text: string): OperationDefinitionNode {
  const doc = parse(text);
  expect(doc.definitions).toHaveLength(1);
  return doc.definitions[0] as OperationDefinitionNode;
}

/**
 * Collects string literals by argument name from the whole document. The parser has already undone
 * the escapes, so the values can be compared directly with what was passed in.
 */
function stringArguments(text: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  visit(parse(text), {
    Argument(node) {
      // Variables, numbers and booleans are skipped; a name that occurs again adds to its list, so
      // repeats stay visible.
      if (node.value.kind === Kind.STRING) (found[node.name.value] ??= []).push((node.value as StringValueNode).value);
    },
  });
  return found;
}

function rootFields(text: string): string[] {
  // A fragment at the root has no field name to compare and shows up as "?", which makes the
  // comparison fail.
  return operation(text).selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : '?'));
}

describe('the core documents', () => {
  // Columns: operation name, kind, document, root fields in order, and declared variables joined
  // by commas. The last is empty where a builder writes its arguments into the text.
  it.each([
    ['GetEvents', 'query', EventQuery.getEvents, ['accessibleEvents'], ''],
    ['GetEvent', 'query', EventQuery.getEvent, ['imagesByEventReference', 'event'], 'event,reference'],
    ['GetEvent', 'query', EventQuery.refreshEventWidgets, ['event'], 'event'],
    ['GetImagesByEventReference', 'query', EventQuery.getImagesByEventReference('A1B2C3D', 300, 'all', 'desc'), ['imagesByEventReference'], ''],
    ['GetHomeData', 'query', HomeQuery.getHomeEvents(), ['currentUser', 'accessibleEvents'], ''],
    ['GetHomeData', 'query', HomeQuery.getHomeDataOfParticularEvent('A1B2C3D'), ['currentUser', 'imagesByEventReference'], ''],
    ['GetImageDetail', 'query', ImageQuery.imageDetailsByEventReferenceAndImage('A1B2C3D', 12), ['imageDetailsByEventReferenceAndImage'], ''],
    ['GetCurrentUser', 'query', UserQuery.getCurrentUser, ['currentUser'], ''],
    ['createImageComment', 'mutation', CommentMutation.createImageComment, ['createImageComment'], 'imageId,comment'],
    ['deleteImageComment', 'mutation', CommentMutation.deleteImageComment, ['deleteImageComment'], 'imageCommentId'],
    ['blockUser', 'mutation', EventMutation.blockUser('A1B2C3D', 7), ['blockUser'], ''],
    ['TokenLogin', 'mutation', UserMutation.tokenLogin('t'), ['tokenLogin'], ''],
    ['LinkDeviceToUser', 'mutation', UserMutation.linkDeviceToUser('d'), ['linkDeviceToUser'], ''],
    ['removeDeviceToUser', 'mutation', UserMutation.removeDeviceToUser('d'), ['removeDeviceToUser'], ''],
  ])('%s (%s) parses with its root fields and variables', (name, kind, text, fields, variables) => {
    const op = operation(text);
    expect(op.name?.value).toBe(name);
    expect(op.operation).toBe(kind);
    expect(rootFields(text)).toEqual(fields);
    expect((op.variableDefinitions ?? []).map((v) => v.variable.name.value).join(',')).toBe(variables);
  });

  // Each builder gets the difficult text in place of its text arguments; the image list gets it in
  // three at once.
  it.each([
    ['a reference of the image list', (v: string) => EventQuery.getImagesByEventReference(v, 300, v, v), ['reference', 'filter', 'orderBy']],
    ['a reference of the home data', (v: string) => HomeQuery.getHomeDataOfParticularEvent(v), ['reference']],
    ['a reference of the image detail', (v: string) => ImageQuery.imageDetailsByEventReferenceAndImage(v, 1), ['reference']],
    ['a reference to block in', (v: string) => EventMutation.blockUser(v, 1), ['reference']],
    ['a login-link token', (v: string) => UserMutation.tokenLogin(v), ['token']],
    ['a push token', (v: string) => UserMutation.removeDeviceToUser(v), ['deviceToken']],
  ])('keeps %s with quotation marks, braces and line breaks inside its literal', (_name, build, argumentNames) => {
    const text = build(hostile);
    const args = stringArguments(text);
    // Demands exactly one argument of that name with the text unchanged. Had the quotation mark
    // ended its literal, parsing would fail or the value would be cut short.
    for (const argument of argumentNames) expect(args[argument]).toEqual([hostile]);
  });

  it('asks for thumbnails of the given edge, written twice into the transformation', () => {
    // Without its argument name in the query the lookup gives undefined, so this checks the name
    // as well as the value.
    expect(stringArguments(EventQuery.getImagesByEventReference('A1B2C3D', 300, 'all', 'desc')).transformationThumbnail).toEqual([
      'rs:fill:300:300/g:sm',
    ]);
  });

  it('always blocks without deleting the user data', () => {
    visit(parse(EventMutation.blockUser('A1B2C3D', 7)), {
      Argument(node) {
        if (node.name.value === 'deleteUserData') expect(node.value).toMatchObject({ kind: Kind.BOOLEAN, value: false });
        // The parser keeps an integer literal as text, hence '7' and not 7.
        if (node.name.value === 'userId') expect(node.value).toMatchObject({ kind: Kind.INT, value: '7' });
      },
    });
  });

  // The numbers fail the safe-integer test. The texts do not match the digits-only pattern, so
  // they stay strings and are refused; a plain "12" would pass.
  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2, '12 } x', ''])('refuses %s where an integer belongs', (value) => {
    expect(() => GraphQLLiteral.int(value as number)).toThrow(RangeError);
    // Goes through a builder to prove that the check is applied there too and no document comes
    // out.
    expect(() => ImageQuery.imageDetailsByEventReferenceAndImage('A1B2C3D', value as number)).toThrow(RangeError);
  });
});
