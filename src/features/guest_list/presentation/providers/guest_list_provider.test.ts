/*
 * Tests the guest list provider over an in-memory repository that can succeed, return a failure or
 * reject. One table of operations drives the flag tests, so page load, add, update, delete and
 * download are held to the same busy and error behaviour; later groups cover rows, counts, the CSV
 * and paging. A listener records the state's text at each notification, which lets a test look at
 * the moment before the answer as well as at the end result.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { left, right, type Either } from '#/core/utils/either';
import { EventGuest } from '../../domain/entities/event_guest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestListPage, GuestListRepository } from '../../domain/repositories/guest_list_repository';
import { GuestListProvider } from './guest_list_provider';

const row = (uuid: string) => new EventGuestListEntity({ uuid, firstname: uuid, lastname: 'X', guestResponse: 'noanswer', personType: 'adult', isMainGuest: true });
/**
 * The page count is 3 whatever rows are passed, so more pages are reported until currentPage
 * reaches 3.
 */
const page = (...uuids: string[]): GuestListPage => ({ paginationPagesCount: 3, guestList: uuids.map(row), count: uuids.length });
const serverError = () => left(new Failure({ errorBody: { errors: ['boom'] } }));
const guest = () => new EventGuest({ uuid: 'g', firstname: 'A', lastname: 'B', isMainGuest: true });

/**
 * 'fail' resolves to a left and 'throw' rejects the promise; the provider has to end with the same
 * flags for both.
 */
type Outcome = 'ok' | 'fail' | 'throw';

/** A repository whose answers the test decides; every call is recorded. */
class FakeRepository implements GuestListRepository {
  outcome: Outcome = 'ok';
  pages: GuestListPage[] = [];
  summary: Record<string, unknown> = { accept: 1, decline: 2, unsure: 3, noanswer: 4, overallCount: 10 };
  /**
   * Separate from outcome, so the counts can fail while the page load succeeds.
   */
  summaryOutcome: Outcome = 'ok';
  calls: string[] = [];

  /**
   * The default outcome is read at the time of the call, so a test can change it between two
   * operations on the same repository.
   */
  private answer<T>(name: string, value: T, outcome = this.outcome): Promise<Either<Failure, T>> {
    this.calls.push(name);
    if (outcome === 'throw') return Promise.reject(new Error('socket hang up'));
    return Promise.resolve(outcome === 'ok' ? right(value) : serverError());
  }
  getGuests(_e: unknown, p: number) {
    // Pages are numbered from 1 but stored from 0: p = 2 reads pages[1]. A page that was not set
    // up has no rows, yet still reports 3 pages.
    return this.answer('getGuests', this.pages[p - 1] ?? page());
  }
  getSummary() {
    return this.answer('getSummary', this.summary, this.summaryOutcome);
  }
  addGuest() {
    return this.answer('addGuest', row('new'));
  }
  updateGuest() {
    return this.answer('updateGuest', guest());
  }
  deleteGuest() {
    return this.answer('deleteGuest', undefined);
  }
  downloadGuests() {
    return this.answer('downloadGuests', 'a;b\n');
  }
}

/**
 * The timer fires after pending promise callbacks have run, which lets the summary and next-page
 * loads that nobody awaits finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const repository = new FakeRepository();
  const holder = new GuestListProvider(repository);
  const seen: string[] = [];
  // seen[0] is therefore the state at the first notification, sent before the repository's answer
  // is handled.
  holder.addListener(() => seen.push(holder.state.toString()));
  return { repository, holder, seen };
}

type Operation = { name: string; run: (h: GuestListProvider) => Promise<void>; busy: string; error: string };
const operations: Operation[] = [
  { name: 'page load', run: (h) => h.getGuests('1', [], []), busy: 'isLoading', error: 'hasError' },
  { name: 'add', run: (h) => h.addGuest('1', guest()), busy: 'isAddUpdateLoading', error: 'hasErrorAddUpdate' },
  { name: 'update', run: (h) => h.updateGuest(guest(), 'g'), busy: 'isAddUpdateLoading', error: 'hasErrorAddUpdate' },
  { name: 'delete', run: (h) => h.deleteGuest('g'), busy: 'isLoadingDelete', error: 'hasErrorDeleting' },
  { name: 'download', run: (h) => h.downloadGuests('1'), busy: 'isDownloading', error: 'hasErrorDownloading' },
];
/**
 * The cast allows lookup by a plain string. A misspelt name gives undefined, which fails the
 * comparison with a boolean.
 */
const flag = (h: GuestListProvider, name: string) => (h.state as unknown as Record<string, boolean>)[name];

describe('GuestListProvider flags', () => {
  it.each(operations)('$name: busy while running, clear after success', async (op) => {
    const { holder, seen } = setup();
    await op.run(holder);
    expect(seen[0]).toContain(`${op.busy}: true`);
    expect([flag(holder, op.busy), flag(holder, op.error)]).toEqual([false, false]);
  });

  // Crosses the five operations with the two bad outcomes, which makes ten tests.
  it.each(operations.flatMap((op) => (['fail', 'throw'] as const).map((outcome) => ({ ...op, outcome }))))(
    '$name: a $outcome leaves the error flag set and the busy flag clear',
    async (op) => {
      const { holder, repository } = setup();
      repository.outcome = op.outcome;
      await op.run(holder);
      expect([flag(holder, op.busy), flag(holder, op.error)]).toEqual([false, true]);
      // The same holder runs again, to show that a success clears the flag the failure set.
      repository.outcome = 'ok';
      await op.run(holder);
      expect(flag(holder, op.error)).toBe(false);
    },
  );

  it('keeps the error body of a failed add and clears it on the next success', async () => {
    const { holder, repository } = setup();
    repository.outcome = 'fail';
    await holder.addGuest('1', guest());
    expect(holder.state.error).toEqual({ errors: ['boom'] });
    repository.outcome = 'ok';
    // The error field is shared between operations, so a successful page load wipes the body the
    // failed add left.
    await holder.getGuests('1', [], []);
    expect(holder.state.error).toBeUndefined();
  });

  it('loads page 1 without the loading view when asked, changing no busy flag before the answer', async () => {
    const { holder, seen } = setup();
    await holder.getGuests('1', [], [], { isLoadingScreenNeeded: false });
    // The first notification still goes out before the answer, but with both progress flags false.
    expect(seen[0]).toContain('isLoading: false');
    expect(seen[0]).toContain('isPaginationLoading: false');
  });
});

describe('GuestListProvider pages and counts', () => {
  it('appends later pages and replaces all rows when page 1 is loaded again', async () => {
    const { holder, repository } = setup();
    repository.pages = [page('a', 'b'), page('c'), page('d')];
    for (const p of [1, 2, 3]) {
      // Set by hand, as getGuests loads the page named here and does not advance it.
      holder.currentPage = p;
      await holder.getGuests('1', [], []);
    }
    expect(holder.guestList.map((g) => g.uuid)).toEqual(['a', 'b', 'c', 'd']);
    expect(holder.paginationPagesCount).toBe(3);
    repository.pages = [page('z')];
    holder.currentPage = 1;
    await holder.getGuests('1', [], []);
    expect(holder.guestList.map((g) => g.uuid)).toEqual(['z']);
  });

  it('marks a further page as pagination loading', async () => {
    const { holder, seen } = setup();
    holder.currentPage = 2;
    await holder.getGuests('1', [], []);
    // Matches neighbouring flags in one string, so it depends on their order in the state's
    // toString.
    expect(seen[0]).toContain('isLoading: false, hasError: false, isPaginationLoading: true');
  });

  it('keeps the rows of a failed page load', async () => {
    const { holder, repository } = setup();
    repository.pages = [page('a')];
    await holder.getGuests('1', [], []);
    repository.outcome = 'fail';
    // currentPage is still 1, so a success would have replaced the rows; the failure returns
    // before that assignment.
    await holder.getGuests('1', [], []);
    expect(holder.guestList.map((g) => g.uuid)).toEqual(['a']);
  });

  it('loads the counts after a successful page, a missing one reading as 0', async () => {
    const { holder, repository } = setup();
    // unsure is absent here, and the provider's count helper turns the undefined into 0.
    repository.summary = { accept: 5, decline: 1, noanswer: 2, overallCount: 8 };
    await holder.getGuests('1', [], []);
    // getGuests resolves without waiting for the summary, so the counts can be read only after a
    // flush.
    await flush();
    expect([holder.acceptCount, holder.declineCount, holder.unsureCount, holder.noanswerCount, holder.overallCount]).toEqual([5, 1, 0, 2, 8]);
    expect(holder.state.isLoadingSummary).toBe(false);
  });

  it('keeps the counts and ends the progress when the counts fail', async () => {
    const { holder, repository } = setup();
    await holder.getGuests('1', [], []);
    await flush();
    // The first load has already set overallCount to 10; the rejected summary then changes flags
    // alone.
    repository.summaryOutcome = 'throw';
    await holder.getGuests('1', [], []);
    await flush();
    expect([holder.overallCount, holder.state.isLoadingSummary, holder.state.hasErrorSummary]).toEqual([10, false, true]);
  });

  it('keeps the earlier CSV when a download fails', async () => {
    const { holder, repository } = setup();
    await holder.downloadGuests('1');
    repository.outcome = 'fail';
    await holder.downloadGuests('1');
    expect(holder.guestListCsv).toBe('a;b\n');
  });

  it('appends an added row and hands its real id to the form', async () => {
    const { holder } = setup();
    const ids: string[] = [];
    // The guest sent has the uuid 'g' and the returned row has 'new', so the id passed on must
    // come from the answer.
    await holder.addGuest('1', guest(), { changeMainGuestIdWithRealServerId: (id) => ids.push(id) });
    expect(ids).toEqual(['new']);
    expect(holder.guestList.map((g) => g.uuid)).toEqual(['new']);
  });

  it('clears the pagination flag after a delete', async () => {
    const { holder } = setup();
    // Set by hand, since no page load runs in this test; deleteGuest clears it along with its own
    // flag.
    holder.state = holder.state.copyWith({ isPaginationLoading: true });
    await holder.deleteGuest('g');
    expect(holder.state.isPaginationLoading).toBe(false);
  });
});

describe('GuestListProvider next page', () => {
  /** Holds every page answer until the test lets it go. */
  class SlowRepository extends FakeRepository {
    asked: number[] = [];
    private waiting: (() => void)[] = [];
    /**
     * Notes the page at once but asks the base class only after release, so asked also shows
     * requests still waiting for an answer.
     */
    override getGuests(e: unknown, p: number) {
      this.asked.push(p);
      return new Promise<void>((release) => this.waiting.push(release)).then(() => super.getGuests(e, p));
    }
    releaseAll() {
      // splice(0) empties the queue while returning its content, so each request is released once
      // and later ones wait for the next call.
      this.waiting.splice(0).forEach((release) => release());
    }
  }

  it('asks for the next page once while a load runs, then for the one after, and stops at the last', async () => {
    const repository = new SlowRepository();
    repository.pages = [page('a'), page('b'), page('c')];
    const holder = new GuestListProvider(repository);
    holder.currentPage = 1;
    const first = holder.getGuests('1', [], []);
    expect(holder.loadNextPage('1', [], [])).toBe(false); // the first page is still on its way
    repository.releaseAll();
    await first;
    // The first call raises currentPage to 2 and starts a load; the second meets that running load
    // and is refused.
    expect([holder.loadNextPage('1', [], []), holder.loadNextPage('1', [], [])]).toEqual([true, false]);
    repository.releaseAll();
    await flush();
    await flush();
    expect(holder.loadNextPage('1', [], [])).toBe(true);
    repository.releaseAll();
    await flush();
    await flush();
    // currentPage is now 3, equal to the page count, so there is nothing further to ask for.
    expect(holder.loadNextPage('1', [], [])).toBe(false);
    expect(repository.asked).toEqual([1, 2, 3]);
    expect(holder.guestList.map((g) => g.uuid)).toEqual(['a', 'b', 'c']);
  });

  it('frees the next page after a failed load', async () => {
    const { holder, repository } = setup();
    repository.pages = [page('a'), page('b')];
    await holder.getGuests('1', [], []);
    repository.outcome = 'throw';
    // true says that a load was started, not that it succeeded; the rejection shows up in the
    // state's flags instead.
    expect(holder.loadNextPage('1', [], [])).toBe(true);
    await flush();
    expect(holder.isPageLoadRunning).toBe(false);
  });
});
