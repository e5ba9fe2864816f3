/*
 * Pins down which entries the photo card's menu offers and which value is sent for each report
 * reason. Both functions are called directly with table rows, one test per row, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { galleryImage, user } from '#/test/factories';
import { cardMenuItems, reportReasonValue } from './image_card_menu';

/**
 * The viewer has id '3' in all the menu cases, which makes this photo their own and the next one,
 * by '4', somebody else's.
 */
const own = galleryImage({ createdByUser: user({ id: '3' }) });
const others = galleryImage({ createdByUser: user({ id: '4' }) });
/**
 * Built without naming an author, and expected to be treated like another member's photo for a
 * guest.
 */
const booth = galleryImage({});

describe('the card menu', () => {
  it.each([
    ['a guest on their own photo', own, false, true, ['imageActions.delete', 'common.cancel']],
    ['a guest on another member’s photo', others, false, true, ['imageActions.report', 'common.cancel']],
    ['a guest on a booth picture', booth, false, true, ['imageActions.report', 'common.cancel']],
    ['a guest on a reported photo', others, true, true, ['common.cancel']],
    ['a host on an unreported photo', others, false, false, ['imageActions.delete', 'common.cancel']],
    ['a host on a reported photo', booth, true, false, ['reportActions.deleteImage', 'reportActions.blockUser', 'reportActions.removeReport', 'common.cancel']],
  ])('%s', (_case, image, reported, isGuest, items) => {
    // The comparison covers the order too, so cancel has to stay last.
    expect(cardMenuItems(image, reported, isGuest, '3')).toEqual(items);
  });

  // The last row holds the fallback: a choice that is not known goes out as inappropriate content.
  it.each([
    ['reportReason.inappropriate', 'image_report.inappropriate_content'],
    ['reportReason.nudity', 'image_report.nudity'],
    ['reportReason.harassment', 'image_report.harassment'],
    ['reportReason.copyrightInfringement', 'image_report.copyright_infringement'],
    ['anything else', 'image_report.inappropriate_content'],
  ])('sends %s as %s', (choice, value) => {
    expect(reportReasonValue(choice)).toBe(value);
  });
});
