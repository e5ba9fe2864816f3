/*
 * Checks what the host's dialog on a reported photo sends, reloads and says for each answer. The
 * dialog and the message display are replaced by mocks: answers are queued in dialogAnswers before
 * the call, and shown texts collect in messages. Each case runs showReportDialog with a context
 * whose mutation client is a fake, then compares the names of the mutations sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { galleryImage, user } from '#/test/factories';
import { reportReasonKey, showReportDialog, type ReportedImageContext } from './report_actions';

/**
 * Each dialog opened takes the next answer, so the order here must follow the order of the
 * questions. An empty queue gives undefined, the same as dismissing.
 */
const dialogAnswers: (string | undefined)[] = [];
// Vitest moves this call above the imports. That works because the queue is read only when a
// dialog is opened, after the array exists.
vi.mock('#/core/presentation/widget/popup/show_action_info_dialog', () => ({
  showActionInfoDialog: vi.fn(async () => dialogAnswers.shift()),
}));
const messages: string[] = [];
vi.mock('#/core/presentation/widget/message', () => ({
  showMessage: (text: string, type: string) => void messages.push(`${type}: ${text}`),
}));

/**
 * With errorOnMutation every mutation reports an exception in its result instead of throwing.
 */
function context(errorOnMutation = false) {
  const performMutation = vi.fn(async () =>
    errorOnMutation ? { hasException: true, exception: { graphqlErrors: [{ message: 'no' }] }, source: 'none' } : { data: {}, hasException: false, source: 'network' },
  );
  const reload = vi.fn(async () => undefined);
  const ctx: ReportedImageContext = {
    reference: 'C9H8G7F',
    userId: '1',
    graphQL: { performMutation } as unknown as GraphQLConfiguration,
    reload,
    isShown: () => true,
  };
  // Reads the operation name out of each document sent, so a text beginning with mutation
  // ClearReport gives ClearReport.
  const sent = () => performMutation.mock.calls.map((call) => (call as unknown[])[0] as string).map((doc) => /mutation (\w+)/.exec(doc)![1]);
  return { ctx, reload, sent };
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays. An answer left over from one
  // test would otherwise be taken by the first dialog of the next.
  dialogAnswers.length = 0;
  messages.length = 0;
});

describe('the host’s dialog on a reported photo', () => {
  it.each([
    ['image_report.nudity', 'reportReason.nudity'],
    ['image_report.harassment', 'reportReason.harassment'],
    ['image_report.copyright_infringement', 'reportReason.copyrightInfringement'],
    ['image_report.inappropriate_content', 'reportReason.inappropriate'],
    ['something else', 'reportReason.inappropriate'],
    [undefined, 'reportReason.inappropriate'],
  ])('reason %s shows %s', (reason, key) => {
    expect(reportReasonKey(reason)).toBe(key);
  });

  // The columns are the photo, the queued answers, the mutations expected and the number of
  // reloads. A collage takes a second answer before it is deleted. The context's user id is 1, so
  // the photo by user 1 is the host's own and sends no block.
  it.each([
    ['delete a single picture', galleryImage({ reported: true }), ['reportActions.deleteImage'], ['deleteImage'], 1],
    ['delete a collage after the warning', galleryImage({ reported: true, collage: true }), ['reportActions.deleteImage', 'gallery.Yes'], ['deleteImage'], 1],
    ['keep a collage on "No"', galleryImage({ reported: true, collage: true }), ['reportActions.deleteImage', 'gallery.No'], [], 0],
    ['clear the report without reloading', galleryImage({ reported: true }), ['reportActions.removeReport'], ['ClearReport'], 0],
    ['block the uploader', galleryImage({ reported: true, createdByUser: user({ id: '3' }) }), ['reportActions.blockUser'], ['blockUser'], 0],
    ['not block oneself', galleryImage({ reported: true, createdByUser: user({ id: '1' }) }), ['reportActions.blockUser'], [], 0],
    ['not block the booth', galleryImage({ reported: true }), ['reportActions.blockUser'], [], 0],
    ['cancel', galleryImage({ reported: true }), ['reportActions.cancel'], [], 0],
    ['dismiss', galleryImage({ reported: true }), [undefined], [], 0],
  ])('can %s', async (_case, image, answers, mutations, reloads) => {
    dialogAnswers.push(...answers);
    const { ctx, reload, sent } = context();
    await showReportDialog(image, ctx);
    expect(sent()).toEqual(mutations);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    [false, ['success: Member removed']],
    [true, ['error: An error has occurred']],
  ])('blocking with an error %s says so', async (fails, expected) => {
    // A single answer is enough, since blocking goes ahead without a further question.
    dialogAnswers.push('reportActions.blockUser');
    const { ctx } = context(fails);
    await showReportDialog(galleryImage({ reported: true, createdByUser: user({ id: '3' }) }), ctx);
    expect(messages).toEqual(expected);
  });
});
