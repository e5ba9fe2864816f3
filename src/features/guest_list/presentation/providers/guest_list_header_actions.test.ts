/*
 * Runs the CSV download and the invitation text, the download against a real GuestListProvider
 * over a stubbed repository. Messages and written files land in two arrays renewed before each
 * test, through a spy on the message overlay and a fake directory picker. The expected messages
 * are literal English, so the tests need that language to be active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { FileOperations, type DirectoryPicker } from '#/core/utils/file_operations';
import { left, right } from '#/core/utils/either';
import type { GuestListRepository } from '../../domain/repositories/guest_list_repository';
import { downloadGuestsList, guestListFileName, guestListInvitationText } from './guest_list_header_actions';
import { GuestListProvider } from './guest_list_provider';

let messages: string[];
let written: [string, string][];

/**
 * Answers successive downloads in the order given: ('ok', 'fail') yields 'csv 1' and then a
 * Failure. A call beyond the list also fails, as undefined is not 'ok'.
 */
function holderAnswering(...answers: ('ok' | 'fail')[]) {
  let n = 0;
  const repository = {
    downloadGuests: vi.fn(async () => (answers[n++] === 'ok' ? right(`csv ${n}`) : left(new Failure({ errorBody: { errors: ['x'] } })))),
  } as unknown as GuestListRepository;
  return new GuestListProvider(repository);
}

beforeEach(() => {
  messages = [];
  written = [];
  vi.spyOn(messageOverlay, 'show').mockImplementation((text: string) => void messages.push(text));
  FileOperations.setDirectoryPicker(async () => ({ writeFile: async (name, text) => void written.push([name, text]) }));
});
afterEach(() => {
  vi.restoreAllMocks();
  FileOperations.setDirectoryPicker(null);
});

describe('downloadGuestsList', () => {
  it('saves the downloaded CSV under the translated name and says so', async () => {
    const holder = holderAnswering('ok');
    await downloadGuestsList(holder, '1');
    expect(written).toEqual([['Guest list.csv', 'csv 1']]);
    expect(messages).toEqual(['The guest list has been saved']);
    expect(guestListFileName()).toBe('Guest list.csv');
  });

  it('saves nothing after a failed download, not even the CSV of an earlier one', async () => {
    const holder = holderAnswering('ok', 'fail');
    await downloadGuestsList(holder, '1');
    // Emptied so that what follows can come only from the second download. The holder still keeps
    // 'csv 1'; its error flag is what stops that text from being saved again.
    written = [];
    messages = [];
    await downloadGuestsList(holder, '1');
    expect(written).toEqual([]);
    expect(messages).toEqual(['The guest list could not be loaded.']);
  });

  it('ignores a tap while a download runs', async () => {
    const holder = holderAnswering('ok', 'ok');
    // The first call sets isDownloading before it reaches an await, so the second finds it set and
    // returns at once.
    await Promise.all([downloadGuestsList(holder, '1'), downloadGuestsList(holder, '1')]);
    expect(written).toHaveLength(1);
  });

  // A null directory stands for a picker closed without a choice; the next picker gives a
  // directory whose write rejects.
  const closed: DirectoryPicker = async () => null;
  const failing: DirectoryPicker = async () => ({ writeFile: () => Promise.reject(new Error('disk full')) });
  it.each([
    ['a closed picker ends quietly', closed, []],
    ['a write that fails says so', failing, ['The guest list could not be loaded.']],
  ] as const)('%s', async (_name, picker, expected) => {
    // Replaces the recording picker from beforeEach. The download itself succeeds, so the message
    // depends on the picker alone.
    FileOperations.setDirectoryPicker(picker);
    await downloadGuestsList(holderAnswering('ok'), '1');
    expect(messages).toEqual(expected);
  });
});

describe('guestListInvitationText', () => {
  it('fills the event name, code and link; an event without a title gives an empty name', () => {
    const { text, subject } = guestListInvitationText('', 'A1B2C3D');
    expect(text).toContain('You are invited to !');
    expect(text).toMatch(/\/join-guestlist\/\?reference=A1B2C3D/);
    expect(subject).toBe('Invitation to ');
  });
});
