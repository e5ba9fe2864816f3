/*
 * Leads a guest through four pages: overview, name search, choice of person, and the party's
 * answers. GuestPageView creates the holders for a visit and starts the lookup of a linked guest;
 * GuestPageFlow shows the page whose index GuestPageViewProvider holds. The steps hand data on
 * through EventGuestProvider: the search loads the main guest and sets the party, the choice sets
 * and links the connected guest, and the last page sends the answers held by
 * ResponseSummaryProvider. A guest who is already linked goes straight to the answers.
 */
import { useEffect, useRef, useState } from 'react';
import Highlighter from 'react-highlight-words';
import heart from '#/assets/animations/vyro_heart.svg';
import invitations from '#/assets/images/empty_guestlist_invitations.svg';
import { getIt } from '#/app/locator';
import { GuestNotLinked } from '#/core/exception/guest_not_linked';
import { NoEventInDashboard } from '#/core/exception/no_event_in_dashboard';
import { handleRESTerror } from '#/core/exception/error_handler';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import { holder, ProviderScope, readProvider, useProvider, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import type { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import { GuestListErrorWidget } from '#/features/guest_list/presentation/widgets/guest_list_error_widget';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { useRoutePageView } from '#/features/photobox/presentation/pages/use_route_page_view';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { EventGuestSearchResult } from '../../domain/entities/event_guest_search_result';
import { EventGuestProvider } from '../providers/event_guest_provider';
import { GuestPageViewProvider } from '../providers/guest_page_view_provider';
import { guestOverviewDescription, responseStepDescription } from '../providers/guest_texts';
import { ResponseSummaryProvider } from '../providers/response_summary_provider';
import { GuestElementWidget } from '../widgets/guest_element_widget';
import styles from '../widgets/guest_pages.module.css';

/**
 * Returns a function, not the id itself, so a search uses the event selected at the moment it
 * starts.
 */
function useEventId(): () => string | undefined {
  const controller = useReadProvider(EventControllerProvider);
  return () => controller.event?.id;
}

/** Whether the element is still on the screen when an awaited call comes back. */
function useShown(): () => boolean {
  // A ref, because a callback that began before the unmount must see the current value, which a
  // captured state variable would not give.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount: in React's strict mode the effect is cleaned up and rerun in
    // development, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

function TopBar() {
  const controller = useProvider(EventControllerProvider);
  return <AppBarGlobal title={tr('navigation.Guestlist')} subtitle={controller.event?.title} />;
}

/** Page 0: the invitation overview, or the loading, error and no-event views. */
function InitialOverview() {
  const guests = useProvider(EventGuestProvider);
  const pages = useReadProvider(GuestPageViewProvider);
  const controller = useProvider(EventControllerProvider);
  const state = guests.state;
  // The stored error is turned into an exception whose class selects the view below.
  const failure = state.hasError ? handleRESTerror(state.error) : undefined;
  let view: 'noEvent' | 'error' | 'loading' | 'overview';
  // The order matters: an error wins over loading, and a missing event over the general error
  // view. GuestNotLinked is the normal state of a guest who has not picked a name yet, so it falls
  // through to loading or to the overview with its answer button.
  if (failure instanceof NoEventInDashboard) view = 'noEvent';
  else if (failure && !(failure instanceof GuestNotLinked)) view = 'error';
  else if (state.isLoading) view = 'loading';
  else view = 'overview';

  const title = { noEvent: 'Initial Overview Guest list NoEventInDashboard', error: 'Initial Overview Guest list Error', loading: 'Initial Overview Guest list Loading', overview: 'Initial Overview Guest list ' }[view];
  // Called before the early returns, since React hooks must run in the same order on every
  // drawing.
  useRoutePageView(title, '/initial-overview');

  if (view === 'noEvent') return <EmptyResultWidget title={tr('guestList.noevents')} description="" imagePath={heart} imageSize={190} />;
  if (view === 'error') {
    return (
      <CustomRefreshIndicator onRefresh={() => guests.getUserLinkedToEvent(controller.event?.id)}>
        <GuestListErrorWidget />
      </CustomRefreshIndicator>
    );
  }
  if (view === 'loading') {
    return (
      <div className={styles.center}>
        <LoadingWidget title={tr('guestList.LoadingTitle')} subtitle={tr('guestList.LoadingDescription')} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="guest_initial_overview">
      <TopBar />
      <div className={styles.center}>
        <h2 className={styles.bigTitle}>{tr('guestList.GuestviewEmptyTitle')}</h2>
        <img className={styles.picture} src={invitations} width={200} height={200} alt="" />
        <p className={styles.description} data-testid="guest_overview_description">
          {guestOverviewDescription(controller.event)}
        </p>
        <button type="button" className={styles.pill} data-testid="guest_answer_now" onClick={() => pages.setPageIndex(1)}>
          {tr('guestList.GuestviewEmptyButton')}
        </button>
      </div>
    </div>
  );
}

/** Page 1: the guest looks for their own name on the list. */
function StepOne() {
  const guests = useProvider(EventGuestProvider);
  const pages = useReadProvider(GuestPageViewProvider);
  const eventId = useEventId();
  const isShown = useShown();
  const [text, setText] = useState('');
  // A local copy of the holder's results, so the suggestions can be closed without changing the
  // holder.
  const [hits, setHits] = useState<readonly EventGuestSearchResult[]>([]);
  const input = useRef<HTMLInputElement>(null);

  useRoutePageView('Step one Page', 'stepOne');
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Runs on every change of the field. Blanks at the ends do not count: " M " trims to one
  // character, which empties the suggestions without a request, while "Me" is sent.
  const search = async (value: string) => {
    const trimmed = value.trim();
    if (trimmed.length < 2) {
      setHits([]);
      return;
    }
    await guests.searchGuestList(eventId(), trimmed);
    // The results are read from the holder after the wait, and left alone if the page has gone by
    // then.
    if (isShown()) setHits(guests.searchResults);
  };

  // Loads the picked entry and, when it is a companion, the main guest it belongs to, so that the
  // next page can offer the whole party. The outcome is read from guests.state after each load: an
  // error shows a message and keeps the guest on this page, and a page already left ends the
  // method silently.
  const choose = async (hit: EventGuestSearchResult) => {
    setText(`${hit.firstname ?? ''} ${hit.lastname ?? ''}`);
    setHits([]);
    input.current?.blur();
    hapticImpact('light');
    await guests.getGuestDetailsByUUID(hit.uuid);
    if (!isShown()) return;
    if (guests.state.hasError) {
      showMessage(tr('guestList.error'), MessageType.error);
      return;
    }
    // Comparing the uuid matters because loadedCompanion may still hold someone from an earlier
    // pick. With Sam picked, a companion of David, this second call loads David's entry.
    if (guests.loadedCompanion.validGuest && guests.loadedCompanion.uuid === hit.uuid) {
      await guests.getGuestDetailsByUUID(guests.loadedCompanion.mainGuest?.uuid);
      if (!isShown()) return;
      if (guests.state.hasError) {
        showMessage(tr('guestList.error'), MessageType.error);
        return;
      }
    }
    // Companions come first and the main guest last, so David with companion Sam gives Sam, David.
    // The next page starts the answers from this list after linking.
    if (guests.loadedMainGuest.validGuest) guests.partyGuests = [...guests.loadedMainGuest.dependants, guests.loadedMainGuest];
    pages.setPageIndex(2);
  };

  return (
    <div className={styles.page} data-testid="guest_step_one">
      <TopBar />
      <div className={styles.body}>
        <h2 className={styles.bigTitle}>{tr('guestList.GuestViewConfirmStepOneTitle')}</h2>
        <p className={styles.description}>{tr('guestList.GuestViewConfirmStepOneDescription')}</p>
        <div className={styles.field}>
          <div className={styles.inputBox}>
            <input
              ref={input}
              className={styles.input}
              data-testid="guest_name_search"
              enterKeyHint="done"
              placeholder={tr('guestList.GuestViewConfirmStepOneInputField')}
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                // The new value is passed directly, because the text variable keeps the old one
                // until the next drawing.
                void search(e.target.value);
              }}
              onKeyDown={(e) => {
                // Enter searches the present text once more and leaves the field, which also
                // closes an on-screen keyboard.
                if (e.key !== 'Enter') return;
                void search(text);
                e.currentTarget.blur();
              }}
            />
            {guests.state.isLoading ? (
              <CircularProgressIndicator size={18} strokeWidth={2} />
            ) : (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={tr('accessibility.clear')}
                onClick={() => {
                  // Clears the field and the suggestions here; the holder keeps its last results.
                  setText('');
                  setHits([]);
                }}
              >
                <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
                  <path d="M6 6l12 12M18 6L6 18" />
                </svg>
              </button>
            )}
          </div>
          {hits.length > 0 ? (
            <div className={styles.suggestions} data-testid="guest_name_suggestions">
              {hits.map((hit) => {
                const name = `${hit.firstname ?? ''} ${hit.lastname ?? ''}`;
                // autoEscape makes the highlighter take a typed dot or bracket literally; without
                // it the text would be read as a regular expression.
                return (
                  <button key={hit.uuid} type="button" className={styles.suggestion} data-testid="guest_name_suggestion" onClick={() => void choose(hit)}>
                    <Highlighter searchWords={[text.trim()]} textToHighlight={name} autoEscape caseSensitive={false} highlightTag="b" />
                  </button>
                );
              })}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** Page 2: who the guest is among the main guest and the companions. */
function StepTwo() {
  const guests = useProvider(EventGuestProvider);
  const pages = useReadProvider(GuestPageViewProvider);
  const summary = useReadProvider(ResponseSummaryProvider);
  const isShown = useShown();
  // Stays local until confirmed, so the guest can tap another card freely; the confirm button
  // appears once someone is chosen.
  const [chosen, setChosen] = useState<EventGuest | null>(null);
  useRoutePageView('Step two Page', 'stepTwo');
  // The main guest leads here, unlike in partyGuests, where that entry comes last.
  const people = [guests.loadedMainGuest, ...guests.loadedMainGuest.dependants];

  const confirm = async () => {
    if (!chosen) return;
    // Set before the link request, as the answer page reads its main person from this field.
    // GuestPageFlow watches it too, so the flow can move on to page 3 while the request is still
    // running; the check after the wait then ends this method.
    guests.connectedGuest = chosen;
    await guests.linkGuest(chosen.uuid);
    if (!isShown()) return;
    if (guests.state.hasError) {
      showMessage(tr('guestList.error'), MessageType.error);
      return;
    }
    // Reset comes before the new start, so that answers from an earlier choice do not mix with
    // this party's. GuestPageFlow uses the same order.
    summary.resetResponseList();
    summary.initResponseList(guests.partyGuests);
    pages.setPageIndex(3);
  };

  return (
    <div className={styles.page} data-testid="guest_step_two">
      <TopBar />
      <div className={styles.body}>
        <h2 className={styles.bigTitle}>{tr('guestList.GuestViewConfirmStepTwoTitle')}</h2>
        <p className={styles.description}>{tr('guestList.GuestViewConfirmStepTwoDescription')}</p>
        {people.map((person) => (
          <button
            key={person.uuid}
            type="button"
            className={chosen?.uuid === person.uuid ? `${styles.card} ${styles.cardChosen}` : styles.card}
            data-testid="guest_person_card"
            onClick={() => {
              hapticImpact('heavy');
              setChosen(person);
            }}
          >
            {person.firstname} {person.lastname}
          </button>
        ))}
      </div>
      {chosen ? (
        <div className={styles.bottom}>
          {guests.state.isLoading ? (
            <CircularProgressIndicator />
          ) : (
            <button type="button" className={styles.pill} data-testid="guest_thats_me" onClick={() => void confirm()}>
              {tr('guestList.GuestViewConfirmStepTwoButton')}
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** Page 3: the answers of the whole party, sent at once. */
function ResponseStep() {
  const guests = useProvider(EventGuestProvider);
  const summary = useReadProvider(ResponseSummaryProvider);
  const controller = useProvider(EventControllerProvider);
  const isShown = useShown();
  useRoutePageView('Response Step', '/response-step');
  const connected = guests.connectedGuest;
  // The party contains the connected guest as well, who already has the first place on the page.
  // With Sam and David in the party and David connected, David is drawn first and Sam follows
  // under the heading for companions.
  const others = guests.partyGuests.filter((p) => p.uuid !== connected.uuid);

  const send = async () => {
    // The answers are read from the summary at the tap, so choices made up to then go out together
    // in one request.
    await guests.setResponse(controller.event?.id, summary.responses);
    if (guests.state.hasError) {
      showMessage(tr('guestList.error'), MessageType.error);
      return;
    }
    // Guards just the change of tab: a guest who has left this page meanwhile is not pulled to tab
    // 0. The success message, like the error message above, appears in either case.
    if (isShown()) readProvider(HomePageIndexProvider).updatePageIndex(0);
    showMessage(tr('guestList.GuestViewReplySuccess'), MessageType.success);
  };

  return (
    <div className={styles.page} data-testid="guest_response_step">
      <TopBar />
      <div className={styles.body}>
        <h2 className={styles.bigTitle}>{tr('guestList.GuestViewConfirmStepThree', { args: [`${connected.firstname} ${connected.lastname}`] })}</h2>
        <p className={styles.description}>{responseStepDescription(controller.event)}</p>
        <GuestElementWidget key={connected.uuid} person={connected} />
        {others.length > 0 ? <span className={styles.heading}>{tr('guestList.ManagingAccompaniment')}</span> : null}
        {others.map((person) => (
          <GuestElementWidget key={person.uuid} person={person} />
        ))}
      </div>
      <div className={styles.bottom}>
        {guests.state.isLoading ? (
          <CircularProgressIndicator />
        ) : (
          <button type="button" className={styles.pill} data-testid="guest_send_reply" onClick={() => void send()}>
            {tr('guestList.GuestViewConfirmStepThreeButton')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The four pages of the guest's road. Once the guest is known (linked already, or just picked), the answers
 * start from the party's stored ones and the answer page shows; this happens when the connected guest or the
 * party changes, not at every redraw, so that the choices made on the answer page stay until they are sent.
 */
function GuestPageFlow() {
  const guests = useProvider(EventGuestProvider);
  const pages = useProvider(GuestPageViewProvider);
  const summary = useReadProvider(ResponseSummaryProvider);
  const connected = guests.connectedGuest;
  const party = guests.partyGuests;
  // Dependencies are compared by identity: a new party array starts the answers afresh even if it
  // holds the same people.
  useEffect(() => {
    // Until a valid guest is connected, the page index is left alone, so the overview and the
    // search stay on the screen.
    if (!connected.validGuest) return;
    summary.resetResponseList();
    summary.initResponseList(party);
    pages.setPageIndex(3);
  }, [connected, party, summary, pages]);

  // Of the four elements, the one at the index is mounted. Leaving a page unmounts it, so its
  // local state, such as the search text or the chosen card, is lost; an index outside 0 to 3
  // would draw nothing.
  const page = [<InitialOverview key={0} />, <StepOne key={1} />, <StepTwo key={2} />, <ResponseStep key={3} />][pages.pageIndex];
  return <div className={styles.page}>{page}</div>;
}

/** The guest's guest-list tab, with its own holders for every visit. */
export function GuestPageView() {
  // The state initialiser runs once per mount, so redraws keep the same list of holders, and a new
  // visit gets its own.
  const [holders] = useState(() => [
    holder(GuestPageViewProvider, () => new GuestPageViewProvider()),
    holder(ResponseSummaryProvider, () => getIt.get(ResponseSummaryProvider)),
    holder(EventGuestProvider, () => {
      const guests = getIt.get(EventGuestProvider);
      // Starts the lookup without waiting for it: the holder is returned at once, and the pages
      // follow its state from loading to overview, answers or error.
      void guests.getUserLinkedToEvent(readProvider(EventControllerProvider).event?.id);
      return guests;
    }),
  ]);
  return (
    <ProviderScope holders={holders}>
      <GuestPageFlow />
    </ProviderScope>
  );
}
