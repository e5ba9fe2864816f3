/*
 * Checks the state rules of the two booking providers against a stubbed repository. The cases
 * build a provider with a silent haptic, replace a repository call where they need another answer,
 * and look at the returned value, the provider's state or the arguments sent. In the failure cases
 * a rejected call has to end as an ordinary empty or negative result, not as an exception for the
 * page.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventType } from '../../domain/entities/event_type';
import type { EventRepository } from '../../domain/repositories/event_repository';
import { EventProvider } from './event_provider';
import { PhotoboxProvider } from './photobox_provider';

function repository(overrides: Partial<EventRepository> = {}): EventRepository {
  // The defaults describe a back end that has no events or offers but accepts what is sent. The
  // overrides come last so that a case can replace single calls.
  return {
    getOpenFutureEvents: vi.fn(async () => []),
    createEvent: vi.fn(async () => 42),
    getEventOptions: vi.fn(async () => null),
    selectEventOption: vi.fn(async () => true),
    ...overrides,
  };
}

const noHaptic = () => undefined;

/** A holder in new-event mode with every field filled, then the changes of the case. */
function filledForm(changes: (p: EventProvider) => void, repo = repository()) {
  const p = new EventProvider(repo, noHaptic);
  p.setIsNewEvent();
  p.setNewEventTitle('Party');
  p.setNewEventType(EventType.corporate);
  // Months count from zero, so 5 means June.
  p.setNewEventDate(new Date(2030, 5, 1));
  p.setSelectedMarket('DE');
  // Runs last, so a case can undo a field that was just filled.
  changes(p);
  return p;
}

describe('EventProvider', () => {
  it.each([
    ['a complete form', () => undefined, true],
    ['a title of blanks', (p: EventProvider) => p.setNewEventTitle('  '), true],
    ['an empty title', (p: EventProvider) => p.setNewEventTitle(''), false],
    ['no date', (p: EventProvider) => p.setNewEventDate(null), false],
    ['no market', (p: EventProvider) => p.setSelectedMarket(null), false],
    ['the US region without a state', (p: EventProvider) => p.setIsUsEvent(true), false],
    ['the US region with a state', (p: EventProvider) => { p.setIsUsEvent(true); p.setSelectedState('Texas'); }, true],
  ])('lets step 1 proceed with %s: %s', async (_n, change, ok) => {
    const repo = repository();
    const p = filledForm(change, repo);
    // The button state and the creation must agree: an incomplete form may not reach the
    // repository even when createNewEvent is called directly.
    expect(p.checkButtonState()).toBe(ok);
    const created = await p.createNewEvent();
    expect(created?.id).toBe(ok ? 42 : undefined);
    expect(repo.createEvent).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it('sends the occasion code and the lower-cased market, and the state even outside the US region', async () => {
    const repo = repository();
    const p = filledForm((f) => f.setSelectedState('Bayern'), repo);
    // The form was filled with 'DE', so this shows that the setter does the lowering.
    expect(p.selectedMarket).toBe('de');
    await p.createNewEvent();
    expect(repo.createEvent).toHaveBeenCalledWith(new Date(2030, 5, 1), 'company', 'de', 'Bayern', 'Party');
  });

  it.each([
    ['a refusal', async () => null],
    ['a transfer error', async () => Promise.reject(new Error('offline'))],
  ])('gives no new event after %s', async (_n, createEvent) => {
    // A null id and a rejected call must look the same to the caller.
    const p = filledForm(() => undefined, repository({ createEvent: vi.fn(createEvent) }));
    expect(await p.createNewEvent()).toBeUndefined();
  });

  it('requires a chosen future event outside the form, the last choice winning', () => {
    const p = new EventProvider(repository(), noHaptic);
    expect(p.checkButtonState()).toBe(false);
    p.selectFutureEvent('A1B2C3D', 1);
    p.selectFutureEvent('B7K4L2E', 2);
    expect([p.checkButtonState(), p.selectedFutureEvent?.reference, p.selectedFutureEvent?.id]).toEqual([true, 'B7K4L2E', 2]);
  });

  it.each([
    ['an answer', async () => []],
    ['a transfer error', async () => Promise.reject(new Error('offline'))],
  ])('ends loading the future events after %s', async (_n, load) => {
    const p = new EventProvider(repository({ getOpenFutureEvents: vi.fn(load) }), noHaptic);
    // The listener records isLoading at each notification, so [true, false] proves one before the
    // load and one after it, in both outcomes.
    const seen: boolean[] = [];
    p.addListener(() => seen.push(p.isLoading));
    await p.getFutureEvents();
    expect([seen, p.futureEvents]).toEqual([[true, false], []]);
  });

  it('flips the date panel without a flag and sets it with one', () => {
    const p = new EventProvider(repository(), noHaptic);
    p.toggleDatePicker();
    p.toggleDatePicker(true);
    // The first call flips false to true and the second sets true again; a flip in its place would
    // have left the panel closed.
    expect(p.isDatePickerOpen).toBe(true);
    p.toggleDatePicker();
    expect(p.isDatePickerOpen).toBe(false);
  });
});

describe('PhotoboxProvider', () => {
  it.each([
    ['added', async () => true, true],
    ['refused', async () => false, false],
    ['failing', async () => Promise.reject(new Error('offline')), false],
  ])('reports a package that was %s and ends selecting', async (_n, select, added) => {
    const p = new PhotoboxProvider(repository({ selectEventOption: vi.fn(select) }), noHaptic);
    expect(await p.selectOption('INQ-1', 2)).toBe(added);
    // Were isSelecting left true after a failure, the page would ignore each further press of its
    // button.
    expect(p.isSelecting).toBe(false);
  });

  it('ends loading with no offer when the offer cannot be had', async () => {
    // The rejection here is an unreadable answer rather than a lost connection, and it too must
    // end the loading state.
    const p = new PhotoboxProvider(repository({ getEventOptions: vi.fn(async () => Promise.reject(new SyntaxError('bad JSON'))) }), noHaptic);
    await p.getEventOptionList(1);
    expect([p.isLoading, p.eventOptions]).toEqual([false, undefined]);
  });
});
