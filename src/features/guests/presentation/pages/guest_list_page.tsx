/*
 * Shows the members of an event in a sheet, or the event code and the invitation when there are
 * none. showGuestListPage reads the selected event and opens the page as a modal. The page copies
 * the members into its own state, so a removal shows at once, while the selected event is
 * refreshed in the background.
 */
import { useState } from 'react';
import { EventController } from '#/core/controllers/event_controller';
import type { EventGuest } from '#/core/models/event_guest';
import { UserProvider } from '#/core/models/providers/user_provider';
import { FullHeightSheetRoute, popRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { readProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { GuestTile } from '../widgets/guest_tile';
import styles from '../widgets/members.module.css';
import { ShareEventForGuests } from '../widgets/share_event_for_guests';

/**
 * Without ownUserId, no member that has an id counts as the own row.
 */
export interface GuestListPageProps {
  readonly eventReference: string;
  readonly eventTitle: string;
  readonly members: readonly EventGuest[];
  readonly isGuest: boolean;
  /** The signed-in user's id: a host cannot remove herself, so her own row has no menu. */
  readonly ownUserId?: string;
}

/** The members of the selected event; a host can remove one. Without members: the code and the invitation. */
export function GuestListPage({ eventReference, eventTitle, members, isGuest, ownUserId }: GuestListPageProps) {
  // The prop is just the starting value: a later change of members does not alter an open list.
  const [list, setList] = useState<readonly EventGuest[]>(members);
  // Created on the first drawing and kept across redraws, so the sharing part gets the same
  // controller each time.
  const [controller] = useState(() => new EventController());
  // Handed to the tiles as onBlocked. The update filters the newest list, so two removals in quick
  // succession both take effect; removing the last member brings up the empty view.
  const omGuestBlocked = (id: string) => {
    setList((current) => current.filter((member) => member.id !== id));
    // The selected event lists its members too: it is read again, so the removed one is gone there as well.
    void readProvider(EventControllerProvider).refreshEvent();
  };
  // The tile key joins id and position, so members with equal or missing ids still get distinct
  // keys. After a removal the rows behind it shift, get new keys and are mounted afresh.
  return (
    <div className={styles.sheet} data-testid="members_page">
      <div className={styles.bar}>
        <span className={styles.title}>{tr('guests.guests')}</span>
        <button type="button" className={styles.close} data-testid="members_close" aria-label={tr('accessibility.close')} onClick={() => popRoute()}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#141414" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      {list.length === 0 ? (
        <div className={styles.empty} data-testid="members_empty">
          <span className={styles.emptyTitle}>{tr('guests.emptyTitle')}</span>
          <div className={styles.line} />
          <ShareEventForGuests eventTitle={eventTitle} eventCode={eventReference} controller={controller} />
        </div>
      ) : (
        <div className={styles.list}>
          {list.map((member, index) => (
            <GuestTile
              key={`${member.id}-${index}`}
              eventReference={eventReference}
              id={member.id}
              firstname={member.firstname ?? ''}
              lastname={member.lastname ?? ''}
              profileImage={member.profileImage}
              isGuest={isGuest}
              isOwnRow={member.id === ownUserId}
              onBlocked={omGuestBlocked}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the members of the event selected now, as a full-height sheet. */
export function showGuestListPage(): Promise<unknown> {
  const holder = readProvider(EventControllerProvider);
  // Read once at opening: the sheet keeps this event even if another one is selected meanwhile.
  const event = holder.event;
  // Without an event the page gets empty texts and no members, hence the empty view. A role not
  // yet known counts as guest, so the host's remove menu is not offered by mistake.
  return pushModal(() => (
    <FullHeightSheetRoute label={tr('guests.guests')}>
      <GuestListPage
        eventReference={event?.reference ?? ''}
        eventTitle={event?.title ?? ''}
        members={event?.eventGuests ?? []}
        isGuest={holder.isGuest ?? true}
        ownUserId={readProvider(UserProvider).user.id}
      />
    </FullHeightSheetRoute>
  ));
}
