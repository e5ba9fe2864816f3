/*
 * Draws the event card's menu button and, while open, the list of entries that the role allows.
 * The entries come from a pure function of the event's presence and the role; a tap on one closes
 * the list and passes the entry to a single function that runs its action. The open flag is the
 * component's only state, and three other ways lead to closing it: the button itself, a press
 * outside, and the system back.
 */
import { useEffect, useRef, useState } from 'react';
import moreHorizontal from '#/assets/icons/more_horizontal.svg';
import { useSystemBack } from '#/core/presentation/page/system_back';
import { tr } from '#/core/services/tr';
import { getAPIUrl, getBaseWebsite, launchURL } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { Event } from '#/core/models/event';
import { openEditEvent } from '#/features/event/presentation/pages/open_edit_event';
import styles from './drop_down_button.module.css';

/**
 * The values serve as identifiers, React keys and the source of the test ids ('Guest list' becomes
 * dashboard_menu_guest_list); the visible text comes from the translation keys below.
 */
export const DashboardMenuEntry = {
  editEvent: 'Edit Event',
  guestList: 'Guest list',
  technicalSupport: 'Technical Support',
} as const;
export type DashboardMenuEntry = (typeof DashboardMenuEntry)[keyof typeof DashboardMenuEntry];

/**
 * The Record type makes the compiler demand a label for a newly added entry.
 */
const labelKeys: Record<DashboardMenuEntry, string> = {
  'Edit Event': 'eventDashboardActions.edit',
  'Guest list': 'eventDashboardActions.guestList',
  'Technical Support': 'eventDashboardActions.technicalSupport',
};

/** Entries whose pages the application does not have yet; they stay out of the menu until they land. */
const unavailableEntries: ReadonlySet<DashboardMenuEntry> = new Set<DashboardMenuEntry>([]);

/** The menu by role; an unknown role gets the guest's entries. */
export function menuEntries(hasEvent: boolean, isGuest: boolean | null | undefined): DashboardMenuEntry[] {
  // A missing event outweighs the role and leaves only support. With an event, isGuest null
  // becomes true and gives 'Guest list' and 'Technical Support'; only an explicit false adds 'Edit
  // Event'.
  const all: DashboardMenuEntry[] = !hasEvent
    ? ['Technical Support']
    : (isGuest ?? true)
      ? ['Guest list', 'Technical Support']
      : ['Edit Event', 'Guest list', 'Technical Support'];
  return all.filter((entry) => !unavailableEntries.has(entry));
}

/** The help page of the web site of the region in force. */
export function technicalSupportUrl(): string {
  // Worked out at each call, so a change of the API address shows at the next tap.
  return `${getBaseWebsite(getAPIUrl(''))}/help/`;
}

/**
 * A value that matches no entry gives the haptic tick and nothing else, and so does "Edit Event"
 * without an event.
 */
export function choiceAction(value: string, event?: Event | null): void {
  hapticImpact('light');
  if (value === DashboardMenuEntry.technicalSupport) launchURL(technicalSupportUrl());
  if (value === DashboardMenuEntry.editEvent && event) void openEditEvent(event);
  // The members page is loaded at its first opening.
  if (value === DashboardMenuEntry.guestList) void import('#/features/guests/presentation/pages/guest_list_page').then((m) => m.showGuestListPage());
}

export interface DropDownButtonProps {
  readonly hasEvent: boolean;
  /** The card's event, which "Edit Event" opens. */
  readonly event?: Event | null;
  readonly isGuest: boolean | null | undefined;
}

/** The card's menu button and its pop-up list. */
export function DropDownButton({ hasEvent, isGuest, event }: DropDownButtonProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listener exists only while the list is open, and the cleanup removes it on
    // closing or unmounting.
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside the root, the menu button included, are left alone. Otherwise a press on
      // the button would close the list and the click that follows would toggle it open again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  // The open list is closed by the system back, as a sheet would be.
  useSystemBack(() => setOpen(false), open);
  const entries = menuEntries(hasEvent, isGuest);
  return (
    <div ref={root} className={styles.box}>
      <button
        type="button"
        data-testid="dashboard_menu_button"
        aria-label={tr('accessibility.menu')}
        onClick={() => setOpen((v) => !v)}
        className={styles.dashboardMenuButton}
      >
        <img src={moreHorizontal} width={25} height={25} alt="" className={styles.img} />
      </button>
      {open ? (
        <div
          role="menu"
          data-testid="dashboard_menu"
          className={styles.dashboardMenu}
        >
          {entries.map((entry) => (
            <div key={entry}>
              <button
                type="button"
                role="menuitem"
                data-testid={`dashboard_menu_${entry.replace(/ /g, '_').toLowerCase()}`}
                onClick={() => {
                  // The list closes first, so it is not still open when the user returns from the
                  // page the action opens.
                  setOpen(false);
                  choiceAction(entry, event);
                }}
                className={styles.text}
              >
                {tr(labelKeys[entry])}
              </button>
              {entry !== DashboardMenuEntry.technicalSupport ? <div className={styles.box2} /> : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
