/*
 * Checks the add form's state, its address text and the provider that edits and submits it. The
 * state and address cases are plain tables that need no repository. The provider cases pass in a
 * stub whose calls resolve to a prepared answer, then look at the resulting state, the returned
 * item or the number of notifications. Requests that must get past the provider's field check
 * start from one shared complete form.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right } from '#/core/utils/either';
import { ScheduleEntity } from '../../domain/entities/schedule_entity';
import type { EventScheduleRepository } from '../../domain/repositories/event_schedule_repository';
import { CreateEventScheduleProvider } from './create_event_schedule_provider';
import { LocationType } from './location_type';
import { CreateEventScheduleState, formatScheduleAddress } from './create_event_schedule_state';

/**
 * Title, start time and start day are the minimum canAdd asks for; the table below starts here and
 * changes at most one field per row.
 */
const complete = { title: 'Dinner', startTime: { hour: 19, minute: 0 }, startDate: new Date(2024, 5, 1) };

describe('CreateEventScheduleState.canAdd', () => {
  // A key set to undefined differs from a missing key: copyWith clears the field for `{ title:
  // undefined }`, while `{}` leaves the complete form as it was. A title of blanks passes because
  // canAdd compares with the empty string without trimming.
  it.each([
    ['a complete form', {}, true],
    ['an empty title', { title: '' }, false],
    ['a title of blanks', { title: '   ' }, true],
    ['no title', { title: undefined }, false],
    ['no start time', { startTime: undefined }, false],
    ['no start day', { startDate: undefined }, false],
    ['a place text matching no suggestion', { incorrectLocationInput: true }, false],
  ])('%s: %s', (_name, changes, canAdd) => {
    expect(new CreateEventScheduleState(complete).copyWith(changes).canAdd).toBe(canAdd);
  });
});

describe('formatScheduleAddress', () => {
  // The leading blank for a lone city or country comes from separators being put in front of a
  // part even when no text stands before it.
  it.each([
    ['no address', undefined, ''],
    ['all parts empty', { street: '', streetNumber: ' ', zip: '', city: '', country: '' }, ''],
    ['a full address', { street: 'Main Street', streetNumber: '5', zip: '10115', city: 'Berlin', country: 'Germany' }, 'Main Street 5, 10115 Berlin, Germany'],
    ['only a city', { city: 'Berlin' }, ' Berlin'],
    ['only a country', { country: 'Germany' }, ' Germany'],
  ])('%s', (_name, address, text) => {
    expect(formatScheduleAddress(address)).toBe(text);
  });
});

describe('CreateEventScheduleProvider', () => {
  const repository = (answer: unknown) =>
    ({ addItem: vi.fn(async () => answer), editItem: vi.fn(async () => answer) }) as unknown as EventScheduleRepository;

  // The four changes that notify are those to fields canAdd reads; the other four replace the
  // state without telling listeners.
  it.each([
    ['changeTitle', (p: CreateEventScheduleProvider) => p.changeTitle('x'), 1],
    ['changeStartDate', (p: CreateEventScheduleProvider) => p.changeStartDate(new Date()), 1],
    ['changeStartTime', (p: CreateEventScheduleProvider) => p.changeStartTime({ hour: 1, minute: 2 }), 1],
    ['changeIncorrectLocationInput', (p: CreateEventScheduleProvider) => p.changeIncorrectLocationInput(true), 1],
    ['changeDescription', (p: CreateEventScheduleProvider) => p.changeDescription('x'), 0],
    ['changeAddress', (p: CreateEventScheduleProvider) => p.changeAddress({ city: 'Berlin' }), 0],
    ['changeEventLocation', (p: CreateEventScheduleProvider) => p.changeEventLocation(false), 0],
    ['changeEventLocationType', (p: CreateEventScheduleProvider) => p.changeEventLocationType(LocationType.private), 0],
  ])('%s notifies %d times', (_name, change, times) => {
    const provider = new CreateEventScheduleProvider(repository(undefined));
    const listener = vi.fn();
    provider.addListener(listener);
    change(provider);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('fills the form from an item without a start, leaving the start unset', () => {
    const provider = new CreateEventScheduleProvider(repository(undefined));
    // With no startAt, both start fields must end up undefined instead of a made-up time; street1
    // and street2 must arrive as street and streetNumber.
    provider.initEditData(new ScheduleEntity({ uuid: 'u', title: 'Dinner', city: 'Berlin', street1: 'Main', street2: '5', inEventLocation: false }));
    expect(provider.state).toMatchObject({ title: 'Dinner', startTime: undefined, startDate: undefined, isEventLocation: false });
    expect(provider.state.address).toMatchObject({ city: 'Berlin', street: 'Main', streetNumber: '5' });
    expect(provider.state.canAdd).toBe(false);
  });

  it.each([
    ['a created item', right(new ScheduleEntity({ uuid: 'u', title: 'Dinner' })), true],
    ['a failure', left(Failure.withMessage('NO EVENT!')), false],
  ])('after %s ends not loading with success %s', async (_name, answer, success) => {
    const provider = new CreateEventScheduleProvider(repository(answer), new CreateEventScheduleState(complete));
    const created = await provider.createScheduleItem();
    expect(provider.state).toMatchObject({ isLoading: false, success });
    expect(created?.uuid).toBe(success ? 'u' : undefined);
  });

  it('keeps a field typed while the request ran', async () => {
    let finish: (v: unknown) => void = () => {};
    // The promise stays open until the test calls finish. editItem runs synchronously inside
    // editScheduleItem, so finish already holds the real resolver when the title changes.
    const slow = { editItem: () => new Promise((resolve) => (finish = resolve)) } as unknown as EventScheduleRepository;
    const provider = new CreateEventScheduleProvider(slow, new CreateEventScheduleState(complete));
    const pending = provider.editScheduleItem('u');
    provider.changeTitle('Late dinner');
    finish(right(new ScheduleEntity({ uuid: 'u', title: 'Dinner' })));
    await pending;
    // The answer carries the title 'Dinner', yet the provider applies just its two flags to the
    // current state, so the later text survives.
    expect(provider.state.title).toBe('Late dinner');
  });

  it('sends nothing and stops loading for a form without a start', async () => {
    const repo = repository(undefined);
    // A title alone fails the check in send, so addItem is not reached, but the loading flag must
    // still drop back.
    const provider = new CreateEventScheduleProvider(repo, new CreateEventScheduleState({ title: 'Dinner' }));
    expect(await provider.createScheduleItem()).toBeUndefined();
    expect(repo.addItem).not.toHaveBeenCalled();
    expect(provider.state.isLoading).toBe(false);
  });
});
