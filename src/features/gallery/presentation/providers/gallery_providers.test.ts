/*
 * Checks how the gallery's state holder reacts to loads, failures, a reset and a removal, and
 * which photos the multi-select holder accepts. The load tests build their holder over a mocked
 * repository whose two load methods share one queue of prepared answers, so answers come in the
 * order of the calls, whichever method is used. A listener mock shows whether the holder notified,
 * and what the state looked like at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { Event } from '#/core/models/event';
import { GalleryImage } from '#/core/models/gallery_image';
import { type Either, left, right } from '#/core/utils/either';
import type { GalleryRepositoryImpl, GalleryResult } from '../../data/gallery_repository_impl';
import { GalleryPageMultiSelectProvider } from './gallery_page_multi_select_provider';
import { GalleryPageProvider } from './gallery_page_provider';

const photo = (id: string, reported = false) => new GalleryImage({ id, detail: `d${id}`, reported });
/**
 * isGuest is true here, unlike the state's default of false, so a test can tell a loaded state
 * from a fresh or reset one.
 */
const loaded = (ids: string[]): Either<Failure, GalleryResult> =>
  right({ isGuest: true, event: new Event({ title: 'Party' }), listImages: ids.map((id) => photo(id)) });
const operationError = { graphqlErrors: [{ message: 'gone' }] };

/** A holder over a repository that answers both loads from the queue. */
function holderAnswering(...answers: Either<Failure, GalleryResult>[]) {
  // The `!` only satisfies the type checker: a load beyond the prepared answers resolves with
  // undefined, so a test has to queue one answer per load.
  const next = async () => answers.shift()!;
  const repository = { getEventGalleryData: vi.fn(next), refreshEventGalleryData: vi.fn(next) } as unknown as GalleryRepositoryImpl;
  const provider = new GalleryPageProvider(repository);
  const listener = vi.fn();
  provider.addListener(listener);
  return { provider, repository, listener };
}

describe('GalleryPageProvider loads', () => {
  it.each([null, undefined, ''])('does nothing for the reference %s', async (reference) => {
    const { provider, repository, listener } = holderAnswering();
    await provider.getEventGalleryData(reference, 400, 'all', 'desc-uploaded-at');
    expect(repository.getEventGalleryData).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['first load', false, undefined],
    ['reload', true, operationError],
  ])('a failed %s keeps the earlier photos and sets the error', async (_name, isReload, exception) => {
    // The two failures differ in what the state should keep: the reload carries an
    // operationException that must turn up as `exception`, the first load has only a text and must
    // leave `exception` undefined.
    const failure = isReload ? new Failure({ operationException: operationError }) : Failure.withMessage('text');
    const { provider } = holderAnswering(loaded(['1', '2']), left(failure));
    // This call uses up the successful answer, so ids 1 and 2 checked at the end can only have
    // survived from here; the next call gets the failure.
    await provider.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    if (isReload) await provider.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    else await provider.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(provider.state).toMatchObject({ hasError: true, isLoading: false, exception, isGuest: true });
    expect(provider.state.listImages.map((i) => i.id)).toEqual(['1', '2']);
  });

  it('marks an answer without data as empty and leaves the error flag as it was', async () => {
    const { provider } = holderAnswering(left(Failure.withMessage('x')), left(Failure.withMessage('NO DATA!')));
    await provider.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    await provider.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    expect(provider.state).toMatchObject({ isDataEmpty: true, hasError: true, isLoading: false });
  });

  it('a reset during a load that fails stays in force', async () => {
    const { provider } = holderAnswering(loaded(['1']));
    await provider.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at');
    let finish: (v: Either<Failure, GalleryResult>) => void = () => {};
    // Replaces the queued answers with a promise the test settles itself, so that the reset can
    // run between the start of the reload and its failure.
    (provider as unknown as { repository: GalleryRepositoryImpl }).repository.refreshEventGalleryData = () =>
      new Promise((resolve) => (finish = resolve));
    // Must not be awaited here: the reload cannot end before finish() is called below.
    const reload = provider.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at', false);
    await provider.resetSelectedEventData();
    finish(left(new Failure({ operationException: operationError })));
    await reload;
    // isGuest became true with the first load, so false here shows that the late failure did not
    // bring back the state from before the reset.
    expect(provider.state).toMatchObject({ event: undefined, listImages: [], hasError: true, isGuest: false });
  });

  // The last column is the value of isLoading at each notification of the second load. Only the
  // reload with the loading view starts with true; the pull notifies just as often but stays at
  // false.
  it.each([
    ['a first load', (p: GalleryPageProvider) => p.getEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at'), [false, false]],
    ['a reload with the loading view', (p: GalleryPageProvider) => p.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at'), [true, false, false]],
    ['a pull without it', (p: GalleryPageProvider) => p.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at', false), [false, false, false]],
  ])('%s after a failure shows the photos and clears the error', async (_name, load, loadingSeen) => {
    const { provider, listener } = holderAnswering(left(new Failure({ operationException: operationError })), loaded(['1', '2']));
    await provider.refreshEventGalleryData('A1B2C3D', 400, 'all', 'desc-uploaded-at', false);
    const seen: boolean[] = [];
    // Set after the failed load, so `seen` holds nothing from that one.
    listener.mockImplementation(() => seen.push(provider.state.isLoading));
    await load(provider);
    expect(seen).toEqual(loadingSeen);
    expect(provider.state).toMatchObject({ isLoading: false, hasError: false, exception: undefined, isGuest: true });
    expect([provider.state.event?.title, provider.state.listImages.map((i) => i.id)]).toEqual(['Party', ['1', '2']]);
  });

  it('removes only the first of two equal photos', () => {
    const { provider } = holderAnswering();
    provider.state = provider.state.copyWith({ listImages: [photo('1'), photo('2'), photo('1')] });
    // This is a new object with id 1, so the photo has to be found by value and not by identity.
    // Of 1, 2, 1 the first goes and 2, 1 remain.
    provider.removeImageFromImagesList(photo('1'));
    expect(provider.state.listImages.map((i) => i.id)).toEqual(['2', '1']);
  });
});

describe('GalleryPageMultiSelectProvider', () => {
  it('never takes a reported photo in', () => {
    const select = new GalleryPageMultiSelectProvider();
    const listener = vi.fn();
    select.addListener(listener);
    select.addImageToMultiSelectedImages(photo('r', true));
    expect(listener).not.toHaveBeenCalled();
    // Assigning a whole list is a second way in besides adding one photo: of these five, r is left
    // out and the other four keep their order.
    select.multiSelectedImages = [photo('1'), photo('2'), photo('r', true), photo('3'), photo('4')];
    expect(select.multiSelectedImages.map((i) => i.id)).toEqual(['1', '2', '3', '4']);
  });
});
