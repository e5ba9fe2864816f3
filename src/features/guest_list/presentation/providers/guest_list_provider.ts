/*
 * Loads, edits and exports a guest list through a repository and publishes the progress to
 * listeners. A public operation sets its busy flag and notifies, awaits the repository through
 * guarded, turns the resulting Either into flags and data, and notifies again. A successful page
 * load also starts the summary without awaiting it, so the counts arrive with a later
 * notification. The state object and its single error field are shared, so overlapping operations
 * write to the same place.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { isLeft } from '#/core/utils/either';
import type { EventGuest } from '../../domain/entities/event_guest';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import type { GuestListRepository } from '../../domain/repositories/guest_list_repository';
import { errorBodyOf, guarded } from './guarded';
import { GuestListProviderState } from './guest_list_provider_state';

/**
 * Reads one count from an untyped answer: 4.9 becomes 4, while a missing key, NaN, Infinity or a
 * string such as '5' becomes 0.
 */
function count(summary: Record<string, unknown>, key: string): number {
  const value = summary[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The host's guest list: the rows loaded page by page, the answer counts and the last CSV download.
 * Every operation reports its outcome through the state's flags and never throws to its caller.
 */
export class GuestListProvider extends ChangeNotifier {
  private readonly repository: GuestListRepository;
  state = new GuestListProviderState();
  guestList: EventGuestListEntity[] = [];
  acceptCount = 0;
  declineCount = 0;
  unsureCount = 0;
  noanswerCount = 0;
  overallCount = 0;
  paginationPagesCount = 0;
  currentPage = 1;
  searchTerm = '';
  guestListCsv = '';
  /**
   * A counter rather than a boolean, since a reload can start during another load: with two under
   * way it has to fall from 2 to 0 before a next page is allowed.
   */
  private runningPageLoads = 0;

  constructor(repository: GuestListRepository) {
    super();
    this.repository = repository;
  }

  /**
   * Does not notify, so a caller can change the state and other fields first and then tell the
   * listeners once.
   */
  private setState(changes: Partial<GuestListProviderState>): void {
    this.state = this.state.copyWith(changes);
  }

  /** True while a page load (of any page, with or without its progress shown) has not completed. */
  get isPageLoadRunning(): boolean {
    return this.runningPageLoads > 0;
  }

  /** True when the rows end before the last page the back end reported. */
  get hasMorePages(): boolean {
    return this.currentPage < this.paginationPagesCount;
  }

  /**
   * Asks for the page after the current one, unless there is none or a page load is still running: a second
   * scroll to the end during a load would otherwise ask for the same page twice and show its rows twice.
   */
  loadNextPage(eventId: string | null | undefined, personTypes: readonly string[], responses: readonly string[]): boolean {
    if (this.isPageLoadRunning || !this.hasMorePages) return false;
    // Has to come before the load, because getGuests takes its page from currentPage.
    this.currentPage += 1;
    // Not awaited. getGuests raises the running count before its first await, so a second call
    // right after this one is already refused.
    void this.getGuests(eventId, personTypes, responses);
    return true;
  }

  async getGuests(eventId: string | null | undefined, personTypes: readonly string[], responses: readonly string[], options: { isLoadingScreenNeeded?: boolean } = {}): Promise<void> {
    const isLoadingScreenNeeded = options.isLoadingScreenNeeded ?? true;
    // Fixed before the await, since currentPage can change until the answer arrives.
    const page = this.currentPage;
    // With isLoadingScreenNeeded false, page 1 sets isLoading to false; from page 2 on the option
    // has no effect.
    if (page < 2) this.setState({ isLoading: isLoadingScreenNeeded });
    else this.setState({ isPaginationLoading: true });
    this.notifyListeners();

    this.runningPageLoads += 1;
    // finally lowers the count on every outcome; left raised, it would block loadNextPage for
    // good.
    const result = await guarded(() => this.repository.getGuests(eventId, page, this.searchTerm, personTypes, responses)).finally(() => {
      this.runningPageLoads -= 1;
    });
    if (isLeft(result)) {
      // Both progress flags are cleared, whichever was set. The rows and the page count stay as
      // they were.
      this.setState({ isLoading: false, isPaginationLoading: false, hasError: true, error: errorBodyOf(result.value) });
      this.notifyListeners();
      return;
    }
    this.setState({ isLoading: false, hasError: false, isPaginationLoading: false, error: undefined });
    this.paginationPagesCount = result.value.paginationPagesCount;
    // The page asked for decides: a reload of page 1 replaces the rows even if currentPage moved meanwhile.
    this.guestList = page === 1 ? [...result.value.guestList] : [...this.guestList, ...result.value.guestList];
    // Set before the notification below, so listeners see the new rows and the running summary
    // together.
    this.setState({ isLoadingSummary: true });
    void this.getSummary(eventId, personTypes, responses);
    this.notifyListeners();
  }

  private async getSummary(eventId: string | null | undefined, personTypes: readonly string[], responses: readonly string[]): Promise<void> {
    const result = await guarded(() => this.repository.getSummary(eventId, this.searchTerm, personTypes, responses));
    if (isLeft(result)) {
      // Only flags change here, so the counts of the last successful summary stay in place.
      this.setState({ isLoadingSummary: false, hasErrorSummary: true });
    } else {
      this.setState({ isLoadingSummary: false, hasErrorSummary: false });
      this.acceptCount = count(result.value, 'accept');
      this.noanswerCount = count(result.value, 'noanswer');
      this.unsureCount = count(result.value, 'unsure');
      this.declineCount = count(result.value, 'decline');
      this.overallCount = count(result.value, 'overallCount');
    }
    this.notifyListeners();
  }

  async addGuest(
    eventId: string | null | undefined,
    guest: EventGuest,
    options: { changeMainGuestIdWithRealServerId?: (uuid: string) => void; forceCreation?: boolean } = {},
  ): Promise<void> {
    this.setState({ isAddUpdateLoading: true });
    this.notifyListeners();
    const result = await guarded(() => this.repository.addGuest(eventId, guest, options.forceCreation ?? false));
    if (isLeft(result)) {
      this.setState({ isAddUpdateLoading: false, hasErrorAddUpdate: true, error: errorBodyOf(result.value) });
    } else {
      // Runs before the row is appended and the listeners are told, so the receiver already has
      // the real id when they react.
      options.changeMainGuestIdWithRealServerId?.(result.value.uuid);
      this.guestList = [...this.guestList, result.value];
      this.setState({ isAddUpdateLoading: false, hasErrorAddUpdate: false, error: undefined });
    }
    this.notifyListeners();
  }

  async updateGuest(guest: EventGuest, uuid: string, options: { updateDependantUIOnSuccess?: () => void } = {}): Promise<void> {
    this.setState({ isAddUpdateLoading: true });
    this.notifyListeners();
    const result = await guarded(() => this.repository.updateGuest(guest, uuid));
    if (isLeft(result)) {
      this.setState({ isAddUpdateLoading: false, hasErrorAddUpdate: true, error: errorBodyOf(result.value) });
    } else {
      // Called on success alone, ahead of the notification. The rows in guestList are not touched
      // by an update.
      options.updateDependantUIOnSuccess?.();
      this.setState({ isAddUpdateLoading: false, hasErrorAddUpdate: false, error: undefined });
    }
    this.notifyListeners();
  }

  /**
   * Changes flags alone: the row stays in guestList until the rows are loaded again.
   */
  async deleteGuest(uuid: string): Promise<void> {
    this.setState({ isLoadingDelete: true });
    this.notifyListeners();
    const result = await guarded(() => this.repository.deleteGuest(uuid));
    if (isLeft(result)) {
      this.setState({ isPaginationLoading: false, isLoadingDelete: false, hasErrorDeleting: true, error: errorBodyOf(result.value) });
    } else {
      this.setState({ isPaginationLoading: false, isLoadingDelete: false, hasErrorDeleting: false, error: undefined });
    }
    this.notifyListeners();
  }

  async downloadGuests(eventId: string | null | undefined): Promise<void> {
    this.setState({ isDownloading: true });
    this.notifyListeners();
    const result = await guarded(() => this.repository.downloadGuests(eventId));
    if (isLeft(result)) {
      // The error body is not stored, and guestListCsv keeps the earlier download, so a caller
      // must check hasErrorDownloading before using the text.
      this.setState({ isDownloading: false, hasErrorDownloading: true });
    } else {
      this.setState({ isDownloading: false, hasErrorDownloading: false });
      this.guestListCsv = result.value;
    }
    this.notifyListeners();
  }
}
