/*
 * Covers both directions between grid and list: the jump to a photo when the list opens, and the
 * grid offset that belongs to a list position on the way back.
 */
import { describe, expect, it } from 'vitest';
import { gridOffsetForListIndex, listJump } from './list_jump';

/**
 * Ids are texts while targets are numbers, so a match depends on the conversion inside `listJump`.
 */
const photos = ['10', '11', '12', '13', '14'].map((id) => ({ id }));
const plain = { openedFromNotification: false, showCommentPreview: false };
const fromComment = { imageId: 14, openedFromNotification: true, showCommentPreview: true };

describe('listJump', () => {
  it.each([
    ['the fifth photo', 14, plain, { index: 4, topFraction: 0.2 }],
    ['the first photo', 10, plain, { index: 0, topFraction: -0.0001 }],
    ['0, the first photo', 0, plain, { index: 0, topFraction: -0.0001 }],
    ['an unknown photo', 99, plain, null],
    ['nothing', undefined, plain, null],
    ['the last photo of a comment activity: the closing space', 14, fromComment, { index: 5, topFraction: 0 }],
    ['another photo of a comment activity: above the top', 12, { ...fromComment, imageId: 12 }, { index: 2, topFraction: -0.3 }],
  ])('%s', (_case, target, inputs, jump) => {
    expect(listJump(photos, target, inputs)).toEqual(jump);
  });
});

describe('gridOffsetForListIndex', () => {
  it.each([
    [30, 9, 130, 390],
    [12, 9, 130, undefined],
    [13, 0, 130, 0],
  ])('%i photos, first visible %i, tile %i: %s', (count, first, height, offset) => {
    // Photo 9 opens row 3, hence 9 x 130 / 3 = 390. Thirteen photos is the smallest count that
    // gets an offset.
    expect(gridOffsetForListIndex(count, first, height)).toBe(offset);
  });
});
