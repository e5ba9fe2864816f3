/*
 * Runs the sheet's downloads, deletions and menu choices against faked services and checks what
 * they leave behind. Tests build their sheets with sheetFor, call a method, then read the recorded
 * events, messages, ticks and removed ids. The selection provider is the real class, so the checks
 * on its flags and photos cover its own behaviour too. The gallery, network, dialogs and clock are
 * fakes that record calls or give prepared answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { GalleryImage } from '#/core/models/gallery_image';
import { galleryImage, user } from '#/test/factories';
import { GalleryPageMultiSelectProvider } from '../providers/gallery_page_multi_select_provider';
import type { GalleryPageProvider } from '../providers/gallery_page_provider';
import { MultiImgBottomModalSheet, type MultiImgServices } from './multi_img_bottom_modal_sheet';
import type { DownloadChoice } from './download_options_dialog';

/**
 * Builds a sheet whose selection already holds the given photos. The options steer the fakes:
 * failing lists ids whose download answers 500, refuseDelete lists ids whose deletion returns an
 * error, and confirmations holds the yes/no answers in the order they are asked.
 */
function sheetFor(images: GalleryImage[], options: { isGuest?: boolean; failing?: string[]; choice?: DownloadChoice; confirmations?: boolean[]; refuseDelete?: string[] } = {}) {
  const selection = new GalleryPageMultiSelectProvider();
  selection.multiSelectMode = true;
  selection.multiSelectedImages = [...images];
  const removed: string[] = [];
  // Offers only the two gallery members the sheet touches, hence the cast. Removed ids are noted
  // in order.
  const gallery = { state: { isGuest: options.isGuest ?? false }, removeImageFromImagesList: (i: GalleryImage) => void removed.push(i.id) } as unknown as GalleryPageProvider;
  // Counts the downloads in flight, and the variable after it keeps the highest count seen.
  let running = 0;
  let most = 0;
  const messages: string[] = [];
  const events: string[] = [];
  // Copied because each question takes an answer off the front. Once the list is empty, further
  // questions are answered no.
  const confirmations = [...(options.confirmations ?? [])];
  const services: MultiImgServices = {
    graphQL: {
      performMutation: vi.fn(async (_doc: string, vars: { imageId: number }) =>
        options.refuseDelete?.includes(String(vars.imageId))
          ? { hasException: true, exception: { graphqlErrors: [] }, source: 'none' }
          : { data: {}, hasException: false, source: 'network' }),
    } as unknown as GraphQLConfiguration,
    userId: () => '3',
    chooseAction: vi.fn(async () => options.choice),
    confirm: vi.fn(async () => confirmations.shift() ?? false),
    showInfo: () => void events.push('info'),
    showMessage: (text, type) => void messages.push(`${type}: ${text}`),
    fetchBytes: async (address) => {
      running += 1;
      most = Math.max(most, running);
      // Holds each download open for a moment so that parallel ones overlap; the highest count
      // then shows how many the sheet allows at once.
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      // The slashes make the whole id match, so a failing 501 does not also hit 1501.
      return new Response('x', { status: options.failing?.some((f) => address.includes(`/${f}/`)) ? 500 : 200 });
    },
    savePhoto: async () => true,
    // Resolves without a real pause, so the second before each deletion costs no test time but can
    // still be counted.
    wait: async () => void events.push('wait'),
  };
  const ticks = vi.fn();
  const sheet = new MultiImgBottomModalSheet(gallery, selection, 'C9H8G7F', { tick: ticks, end: () => void events.push('end'), start: () => void events.push('start') }, services);
  // The peak is returned as a function because it changes later; a plain value would stay at the 0
  // it has here.
  return { sheet, selection, messages, events, ticks, removed, services, most: () => most };
}

/**
 * Shared by the tests in the file, so every photo made by photos gets an id of its own.
 */
let nextId = 500;
/** Photos with both download addresses. */
const photos = (n: number) =>
  Array.from({ length: n }, () => {
    const id = String(nextId++);
    return galleryImage({ id, downloadUrl: `http://media.test/${id}/download`, downloadOriginalUrl: `http://media.test/${id}/original` });
  });

describe('MultiImgBottomModalSheet downloads', () => {
  it('runs at most five at a time, ticks once per photo and says how many were saved', async () => {
    const { sheet, messages, events, ticks, selection, most } = sheetFor(photos(7));
    await sheet.downloadMultipleImages();
    // Seven photos start five workers; the last two photos wait until a worker is free, so the
    // peak is five and not seven.
    expect(most()).toBe(5);
    expect(ticks).toHaveBeenCalledTimes(7);
    expect(messages).toEqual(['success: (7) Photos were downloaded successfully']);
    expect(events).toEqual(['start', 'end']);
    expect([selection.isDownloading, selection.multiSelectMode, selection.multiSelectedImages.length]).toEqual([false, false, 0]);
  });

  // The limit is 24: a selection of exactly 24 passes quietly, and 25 is the first to bring up the
  // information.
  it.each([
    [24, []],
    [25, ['info']],
  ])('with %i photos the information shows: %j', async (count, info) => {
    const { sheet, events } = sheetFor(photos(count));
    await sheet.downloadMultipleImages();
    expect(events.filter((e) => e === 'info')).toEqual(info);
  });

  it('counts a failed photo as tried, not saved; without any saved no success', async () => {
    const list = photos(3);
    const some = sheetFor(list, { failing: [list[1].id] });
    await some.sheet.downloadMultipleImages();
    // All three photos were tried, so there are three ticks, while the success message counts only
    // the two that were saved.
    expect(some.ticks).toHaveBeenCalledTimes(3);
    expect(some.messages).toEqual([`error: Image_${list[1].id} could not be saved`, 'success: (2) Photos were downloaded successfully']);
    // A new sheet is needed because the count of saved photos lives on the sheet and would carry
    // over from the first run.
    const none = sheetFor(list, { failing: list.map((p) => p.id) });
    await none.sheet.downloadMultipleImages();
    expect(none.messages.filter((m) => m.startsWith('success'))).toEqual([]);
  });

  it('saves the whole batch inside one photo batch (one folder choice in a browser)', async () => {
    const { sheet, events, services } = sheetFor(photos(3));
    // Keeps the first fake before it is replaced below; otherwise the wrapper would call itself
    // without end. The sheet holds the same services object, so replacing its members in place
    // reaches the sheet.
    const fetchBytes = services.fetchBytes;
    Object.assign(services, {
      beginPhotoBatch: async () => void events.push('begin batch'),
      endPhotoBatch: () => void events.push('end batch'),
      fetchBytes: (address: string) => (events.push('fetch'), fetchBytes(address)),
    });
    await sheet.downloadMultipleImages();
    // The batch opens before the first fetch and closes after the last one, both between start and
    // end.
    expect(events).toEqual(['start', 'begin batch', 'fetch', 'fetch', 'fetch', 'end batch', 'end']);
  });

  it('passes over photos without the asked address without a tick', async () => {
    // Of three selected photos, one has no original address. It is filtered out before the queue
    // is worked through, which leaves two ticks.
    const { sheet, ticks } = sheetFor([...photos(2), galleryImage({ downloadOriginalUrl: undefined })]);
    await sheet.downloadMultipleImages(true);
    expect(ticks).toHaveBeenCalledTimes(2);
  });
});

describe('MultiImgBottomModalSheet deletes', () => {
  // The faked user id is 3, so photos by user 3 are the guest's own. One photo by someone else, or
  // one without an uploader, is enough to refuse the whole selection.
  it.each([
    ['a guest with only their own photos', true, [galleryImage({ createdByUser: user({ id: '3' }) })], true],
    ['a guest with another member’s photo', true, [galleryImage({ createdByUser: user({ id: '3' }) }), galleryImage({ createdByUser: user({ id: '4' }) })], false],
    ['a guest with a booth picture', true, [galleryImage({})], false],
    ['a host', false, [galleryImage({ createdByUser: user({ id: '4' }) })], true],
  ])('%s may delete: %s', (_case, isGuest, images, allowed) => {
    expect(sheetFor(images, { isGuest }).sheet.canDelete()).toBe(allowed);
  });

  // The last column is the number of photos removed. The third row answers yes and then no, so the
  // collage question alone can stop the deletion.
  it.each([
    ['without a collage, one question', [galleryImage({}), galleryImage({})], [true], 2],
    ['with a collage, a second question', [galleryImage({ collage: true })], [true, true], 1],
    ['with a collage answered no', [galleryImage({ collage: true })], [true, false], 0],
    ['answered no', [galleryImage({})], [false], 0],
  ])('%s', async (_case, images, confirmations, deleted) => {
    const { sheet, removed } = sheetFor(images, { choice: 'delete', confirmations });
    await sheet.showMenuDialog();
    expect(removed).toHaveLength(deleted);
  });

  it('waits a second before each deletion; a refused one stays and says why, the others go on', async () => {
    const list = [galleryImage({}), galleryImage({}), galleryImage({})];
    const { sheet, removed, events, messages, selection } = sheetFor(list, { refuseDelete: [list[1].id] });
    await sheet.deleteMultipleImages();
    // The pause comes before each attempt, so the refused photo has one as well: three photos,
    // three waits, two removals.
    expect(events.filter((e) => e === 'wait')).toHaveLength(3);
    expect(removed).toEqual([list[0].id, list[2].id]);
    expect(messages).toHaveLength(1);
    expect([selection.isDeleting, selection.multiSelectMode]).toEqual([false, false]);
  });

  it('cancel ends the selection; dismissing keeps it', async () => {
    const cancelled = sheetFor(photos(2), { choice: 'cancel' });
    await cancelled.sheet.showMenuDialog();
    expect([cancelled.selection.multiSelectMode, cancelled.selection.multiSelectedImages.length]).toEqual([false, 0]);
    // An undefined choice is what a dismissed dialog delivers, and unlike cancel it must leave
    // both photos selected.
    const dismissed = sheetFor(photos(2), { choice: undefined });
    await dismissed.sheet.showMenuDialog();
    expect([dismissed.selection.multiSelectMode, dismissed.selection.multiSelectedImages.length]).toEqual([true, 2]);
  });
});
