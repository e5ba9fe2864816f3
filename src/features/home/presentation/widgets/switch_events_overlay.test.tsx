/*
 * Tests the switcher sheet against a repository whose answers the test holds back, so the states
 * before and after a load can be looked at one by one. renderSwitcher builds the providers and
 * starts the first load, answerAll then releases the waiting loads, and the test reads the result
 * from the screen. StrictMode mounts effects twice, which shows whether a repeated effect would
 * send an extra load.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { Failure } from '#/core/exception/failure';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { right, type Either } from '#/core/utils/either';
import { AccessibleEvents } from '../../domain/entities/accessible_events';
import { AccessibleEventsReposetory } from '../../domain/repositories/accessible_events_reposetory';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { EventSwitchProvider } from '../providers/event_switch_provider';
import { SwitchEventsOverlay } from './switch_events_overlay';

type Answer = Either<Failure, AccessibleEvents>;

/** Answers each load when the test says so, and counts the loads. */
class HeldRepository extends AccessibleEventsReposetory {
  /**
   * The resolvers of loads that were sent but not yet answered, in the order of sending.
   */
  readonly pending: ((answer: Answer) => void)[] = [];
  loads = 0;
  private held(): Promise<Answer> {
    // Counted when the load is sent, not when it is answered, so a load still waiting is included.
    this.loads += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  getAccessibleEvents(): Promise<Answer> {
    return this.held();
  }
  /**
   * Held and counted just like getAccessibleEvents, so loads is the sum of both kinds.
   */
  refreshAccessibleEvents(): Promise<Answer> {
    return this.held();
  }
  /** Answers every load sent so far, once the holder has had its turn to send them. */
  async answerAll(answer: Answer): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // splice(0) empties the list while handing out its resolvers, so a later call answers only the
    // loads sent since this one.
    for (const resolve of this.pending.splice(0)) resolve(answer);
  }
}

/**
 * Builds a list with one owned event per reference: owned('A1B2C3D', 'B7K4L2E') gives the ids '0'
 * and '1' and the titles 'Event A1B2C3D' and 'Event B7K4L2E'. Called without arguments, it gives a
 * list with no events, which is not the same as having no list.
 */
const owned = (...refs: string[]) =>
  AccessibleEvents.fromJson({ accessibleEvents: refs.map((r, i) => ({ id: String(i), role: { name: 'owner' }, event: { reference: r, title: `Event ${r}`, eventGuests: [] } })) });

let repository: HeldRepository;

// A new repository for each test starts the count at 0 and leaves no unanswered load behind from
// the test before.
beforeEach(() => {
  resetMemoryBoxes();
  repository = new HeldRepository();
});

/** The sheet as the loader provides it, under the development build's double mounting. */
function renderSwitcher() {
  render(
    <StrictMode>
      <ProviderScope
        holders={[
          holder(EventSwitchProvider, () => {
            // The load begins as the holder is created, so the sheet finds it already under way
            // and need not start one itself.
            const switcher = new EventSwitchProvider(repository, { clearScheduleAll: async () => undefined });
            void switcher.getEvents();
            return switcher;
          }),
          holder(EventControllerProvider, () => new EventControllerProvider({} as GraphQLConfiguration)),
        ]}
      >
        <SwitchEventsOverlay />
      </ProviderScope>
    </StrictMode>,
  );
}

describe('the event switcher sheet', () => {
  it('shows only the loading view while the first load runs, then one card per event', async () => {
    renderSwitcher();
    // One timer turn inside act lets the mounting effects run before the loads are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Effects run twice on mounting here; that is no new visibility and starts no second, quiet load.
    expect(repository.loads).toBe(1);
    expect(screen.getByTestId('switch_events_overlay').dataset.loading).toBe('true');
    expect(screen.queryByTestId('events_empty_in_overlay')).toBeNull();

    await act(() => repository.answerAll(right(owned('A1B2C3D', 'B7K4L2E'))));
    // Both views carry the same test id, but only the loading view sets data-loading, so undefined
    // means that the full sheet has replaced it.
    expect(screen.getByTestId('switch_events_overlay').dataset.loading).toBeUndefined();
    expect(await screen.findByTestId('switch_event_card_A1B2C3D')).toBeTruthy();
    expect(screen.getByTestId('switch_event_card_B7K4L2E')).toBeTruthy();
  });

  it('draws the cards of a list that arrives after the segment first drew empty', async () => {
    renderSwitcher();
    // The answer is a list without events, so the sheet leaves the loading view and draws the
    // empty view of its first segment.
    await act(() => repository.answerAll(right(owned())));
    expect(screen.getByTestId('events_empty_in_overlay')).toBeTruthy();

    // A quiet reload (back in the foreground) brings events into the segment that was drawn empty.
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // The visibility event made the sheet ask for a refresh; this answers that second load while
    // the same segment stays mounted.
    await act(() => repository.answerAll(right(owned('C9H8G7F'))));
    expect(await screen.findByTestId('switch_event_card_C9H8G7F')).toBeTruthy();
  });
});
