import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '#/app/locator';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { holder, ProviderScope, readProvider, useHolderScope, useProvider, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { hapticImpact } from '#/platform/haptics/haptics';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { useRoutePageView } from '#/features/photobox/presentation/pages/use_route_page_view';
import { GuestFormProvider } from '../providers/guest_form_provider';
import { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import { GuestListProvider } from '../providers/guest_list_provider';
import { EmptyGuestList } from '../widgets/empty_guest_list';
import { GuestActionsListWidget } from '../widgets/guest_actions_list_widget';
import { GuestListErrorWidget } from '../widgets/guest_list_error_widget';
import { GuestSummaryWidget } from '../widgets/guest_summary_widget';
import { guestListRows } from '../widgets/guest_list_rows';
import { GuestRowsList } from '../widgets/guest_rows_list';
import { DependantGuestWidget } from '../widgets/dependant_guest_widget';
import { MainGuestWidget } from '../widgets/main_guest_widget';
import { SearchBox } from '../widgets/search_box';
import { showGuestForm } from './guest_form';
import styles from './guest_list_page.module.css';

const refreshDurationMs = 1000;

/** The add menu's entries. */
export const guestActions = ['guestList.addGuestDrawer', 'guestList.cancelAddGuestDrawer'] as const;

/** The rows' scroll area counts as at its end within a pixel (scroll positions can be fractional). */
function isAtEnd(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

function Progress() {
  return <div className={styles.progress} role="progressbar" data-testid="guest_list_progress" />;
}

type Body = 'loading' | 'error' | 'rows' | 'empty';

function bodyOf(holder: GuestListProvider): Body {
  if (holder.state.isLoading) return 'loading';
  if (holder.state.hasError) return 'error';
  return holder.guestList.length > 0 ? 'rows' : 'empty';
}

/** A guest is loaded for editing, a guest deleted or the CSV downloaded. */
function BusyProgress() {
  const listBusy = useHolder(GuestListProvider, (h) => h.state.isLoadingDelete || h.state.isDownloading);
  const formBusy = useHolder(GuestFormProvider, (h) => h.state.isLoading);
  return listBusy || formBusy ? <Progress /> : null;
}

/** The counts; while they reload, a thin bar stands in their place, which keeps its height so the rows don't move. */
function SummaryArea() {
  const holder = useReadProvider(GuestListProvider);
  const view = useHolder(GuestListProvider, (h) =>
    h.state.isLoadingSummary ? 'loading' : h.state.hasErrorSummary ? 'hidden' : `${h.acceptCount} ${h.declineCount} ${h.unsureCount} ${h.noanswerCount}`,
  );
  if (view === 'hidden') return null;
  return (
    <div className={styles.summary}>
      <GuestSummaryWidget holder={holder} />
      {view === 'loading' ? (
        <div className={styles.summaryLoading}>
          <Progress />
        </div>
      ) : null}
    </div>
  );
}

function PaginationLoader() {
  const loading = useHolder(GuestListProvider, (h) => h.state.isPaginationLoading);
  return loading ? (
    <div className={styles.pagination} data-testid="pagination_loader">
      {/* The heart beats as a transform of its own element, which the compositor runs: pages keep arriving
          while the rows scroll, and a picture animated inside would be painted again at every frame. */}
      <svg className={styles.heart} width={56} height={56} viewBox="0 0 50 50" aria-hidden="true">
        <path fill="#AF396A" d="M25 43 8.6 27.4C3.4 22.3 4.2 13.6 10.6 10.4c4.5-2.3 9.6-.9 12.6 3L25 15.7l1.8-2.3c3-3.9 8.1-5.3 12.6-3 6.4 3.2 7.2 11.9 2 17z" />
      </svg>
    </div>
  ) : null;
}

/** The rows, drawn only where they are on the screen; the end of them asks for the next page. */
function GuestRows() {
  const holder = useReadProvider(GuestListProvider);
  const filters = useReadProvider(GuestListFiltersProvider);
  const controller = useReadProvider(EventControllerProvider);
  const guestList = useHolder(GuestListProvider, (h) => h.guestList);
  const searchTerm = useHolder(GuestListProvider, (h) => h.searchTerm);
  // Every change of the filters is followed by a reload, which brings a new list.
  const isFilterSet = filters.isFilterSet;
  const rows = useMemo(() => guestListRows(guestList, isFilterSet, searchTerm), [guestList, isFilterSet, searchTerm]);
  return (
    <div className={styles.rows} data-testid="guestlist-listview">
      <GuestRowsList
        rows={rows}
        onScroll={(scroller) => {
          // The load redraws the screen: it starts after the scroll has been handled, in a task of its own,
          // and only while the rows seen at the end are still the holder's: a page that arrived in between
          // moved the end further down.
          if (!isAtEnd(scroller)) return;
          setTimeout(() => {
            if (holder.guestList !== guestList) return;
            holder.loadNextPage(controller.event?.id, filters.personTypeFilters, filters.responseFilters);
          }, 0);
        }}
        renderRow={(row) =>
          row.kind === 'main' ? (
            <MainGuestWidget record={row.record} isFilterSet={isFilterSet} searchTerm={searchTerm} />
          ) : (
            <DependantGuestWidget record={row.record} mainGuest={row.mainGuest} />
          )
        }
      />
      <PaginationLoader />
    </div>
  );
}

function EmptyView() {
  const holder = useProvider(GuestListProvider);
  const filters = useReadProvider(GuestListFiltersProvider);
  return <EmptyGuestList holder={holder} filters={filters} />;
}

/** The host's guest-list tab: loading, error, empty or the counts, the header, the search and the rows. */
export function GuestList() {
  const listHolder = useReadProvider(GuestListProvider);
  const filters = useReadProvider(GuestListFiltersProvider);
  const controller = useProvider(EventControllerProvider);
  // A new body (the list after the loading view) is drawn as a transition, in slices, so that the arrival of
  // the first page does not hold the screen in one long task.
  const body = useDeferredValue(useHolder(GuestListProvider, bodyOf));
  const isListEmpty = useHolder(GuestListProvider, (h) => h.guestList.length === 0);
  const isFilterSet = useHolder(GuestListFiltersProvider, (f) => f.isFilterSet);
  const scope = useHolderScope();
  const started = useRef(false);
  useRoutePageView('Guest list Page', 'guestList');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void listHolder.getGuests(controller.event?.id, filters.personTypeFilters, filters.responseFilters);
  }, [listHolder, controller, filters]);

  const refreshGuestsList = () => {
    listHolder.currentPage = 1;
    void listHolder.getGuests(controller.event?.id, filters.personTypeFilters, filters.responseFilters, { isLoadingScreenNeeded: false });
    return new Promise<void>((resolve) => setTimeout(resolve, refreshDurationMs));
  };

  const openAddMenu = async () => {
    const choice = await showMenuDialog(guestActions);
    hapticImpact('medium');
    if (choice !== 'guestList.addGuestDrawer') return;
    const saved = await showGuestForm({ isMainGuestForm: true, isEditMode: false, canAddCompanions: true });
    if (saved !== true) return;
    readProvider(GuestFormProvider, scope).isMainGuestSaved = false;
    await refreshGuestsList();
  };

  let content;
  if (body === 'loading') {
    content = (
      <div className={styles.center}>
        <LoadingWidget title={tr('guestList.LoadingTitle')} subtitle={tr('guestList.LoadingDescription')} />
      </div>
    );
  } else {
    content = (
      <CustomRefreshIndicator onRefresh={refreshGuestsList}>
        {body === 'error' ? <GuestListErrorWidget /> : null}
        {body === 'empty' ? <EmptyView /> : null}
        {body === 'rows' ? (
          <div className={styles.content}>
            <BusyProgress />
            <SummaryArea />
            <GuestActionsListWidget holder={listHolder} />
            <SearchBox />
            <GuestRows />
          </div>
        ) : null}
      </CustomRefreshIndicator>
    );
  }

  return (
    <div className={styles.page} data-testid="guest_list_page">
      <AppBarGlobal title={tr('navigation.Guestlist')} subtitle={controller.event?.title} />
      <div className={styles.body}>{content}</div>
      {!(isListEmpty && isFilterSet) ? (
        <button type="button" className={styles.fab} data-testid="add_guest_button" aria-label={tr('guestList.addGuestTitle')} onClick={() => void openAddMenu()}>
          <svg width="42" height="42" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M12 5v14M5 12h14" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/** Gives the tab its own list holder, made anew at every visit, and shows the list. */
export function GuestListLoader() {
  const [holders] = useState(() => [holder(GuestListProvider, () => getIt.get(GuestListProvider))]);
  return (
    <ProviderScope holders={holders}>
      <GuestList />
    </ProviderScope>
  );
}
