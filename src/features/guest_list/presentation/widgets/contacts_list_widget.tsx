/*
 * Shows a searchable sheet of contacts and hands the ticked names to its opener after a
 * confirmation dialog. A ContactsListController holds the contacts, search text, ticks and groups;
 * the widget subscribes to it, draws its current values and sends user input back to it. Loading
 * starts when the sheet mounts and can be started again with the refresh button. The widget itself
 * keeps just the search field's focus and a ref telling whether the sheet is still mounted, which
 * guards work that finishes late.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '#/core/logger/logger';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { showConfirmationDialog } from '#/core/presentation/widget/popup/custom_confirmation_dialog';
import { FullHeightSheetRoute, popRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { PermissionService } from '#/core/services/permission_service';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { getContactsPort, type ContactsPort } from '#/platform/contacts/contacts_port';
import { hapticImpact } from '#/platform/haptics/haptics';
import { ContactsListController } from '../providers/contacts_list_controller';
import styles from './contacts_list_widget.module.css';

export interface ContactsListWidgetProps {
  /** Receives the display names of the ticked contacts, in the order they were ticked. */
  readonly onConfirm: (names: string[]) => void;
  /**
   * This port and the permission service can be replaced, as tests do. Both are read when the
   * controller is created, so passing different ones on a later render has no effect.
   */
  readonly contacts?: ContactsPort;
  readonly permissions?: PermissionService;
  /** Closes the sheet (the route's own pop by default). */
  readonly close?: () => void;
}

/** The phone's contacts, grouped by initial letter, to search and tick; the ticked names go to the opener. */
export function ContactsListWidget({ onConfirm, contacts, permissions, close = () => popRoute() }: ContactsListWidgetProps) {
  // A ref instead of state, because callbacks that outlive a render must see the current value and
  // changing it needs no redraw.
  const shown = useRef(true);
  // The initialiser function makes React build the controller once per mounted sheet. The last
  // argument lets the controller ask at any time whether the sheet is still there.
  const [controller] = useState(() => new ContactsListController(permissions ?? new PermissionService(), contacts ?? getContactsPort(), () => shown.current));
  // Redraws the sheet when the controller reports a change; without it ticks and search results
  // would not appear.
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // Set again here because the cleanup below may have run before: React's Strict Mode in
    // development runs an effect, its cleanup and the effect once more. With the initial value
    // alone the sheet would then count as closed.
    shown.current = true;
    void controller.start();
    return () => {
      // Tells a load or dialog still in progress that the sheet has gone.
      shown.current = false;
    };
  }, [controller]);

  // Ticking alone hands nothing over; the names leave the sheet once the dialog is confirmed.
  const confirm = () => {
    void showConfirmationDialog({
      title: tr('permissionDialog.title'),
      description: tr('permissionDialog.Contacts'),
      onCancel: close,
      onConfirm: () => {
        // Two closings happen on this path: this pop takes away the dialog on top, and close()
        // afterwards takes away the sheet.
        popRoute();
        // If the sheet was unmounted while the dialog was open, the opener gets no names.
        // Returning here also skips close(), whose default pop could otherwise hit an unrelated
        // route.
        if (!shown.current) return;
        logger.debug('ContactsList', 'selectedContacts :', controller.chosenNames);
        // The names are handed over before the sheet closes, while it still counts as shown.
        onConfirm(controller.chosenNames);
        close();
      },
    });
  };

  // There are three views. While loading, the spinner stands alone. With usable contacts the
  // header and search field appear, and they stay when a search finds nothing, so the text can be
  // corrected. Below them comes the grouped list or, with no results, a message; the refresh
  // button joins it if there are no usable contacts and access isn't unavailable altogether.
  let body;
  if (controller.isLoading) {
    body = (
      <div className={styles.center}>
        <LoadingWidget title={tr('common.loading')} />
      </div>
    );
  } else {
    body = (
      <>
        {controller.usable.length > 0 ? (
          <>
            <div className={styles.header}>
              <span className={styles.count} data-testid="contacts_count">
                {tr('contacts.Count', { args: [String(controller.chosen.length)] })}
              </span>
              <CustomButtonWidget
                testId="contacts_confirm"
                text={tr('common.ButtonConfirm')}
                color={kColorAccent}
                textStyle={{ color: '#fff' }}
                size={ButtonSize.small}
                radius={12}
                isEnabled={() => controller.chosen.length > 0}
                onTap={confirm}
              />
            </div>
            <div className={styles.search}>
              <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#757575" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
                <circle cx="11" cy="11" r="7" />
                <path d="M20 20l-4-4" />
              </svg>
              <input
                ref={input}
                className={styles.input}
                data-testid="contacts_search"
                aria-label={tr('contacts.TextFieldSearch')}
                placeholder={tr('contacts.TextFieldSearch')}
                autoCapitalize="words"
                value={controller.searchText}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onChange={(e) => controller.search(e.target.value)}
              />
              {focused ? (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={tr('accessibility.clear')}
                  data-testid="contacts_search_clear"
                  // Keeps the focus until the tap has been handled.
                  onPointerDown={(e) => e.preventDefault()}
                  onClick={() => {
                    hapticImpact('light');
                    // Clearing the text brings back the full list and leaves the ticks alone.
                    controller.search('');
                    // The pointer handler above kept the focus in the field so that this button
                    // stayed mounted for the click. Giving the focus up now makes the button
                    // disappear.
                    input.current?.blur();
                  }}
                >
                  <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
                    <path d="M6 6l12 12M18 6L6 18" />
                  </svg>
                </button>
              ) : null}
            </div>
          </>
        ) : null}
        {controller.result.length > 0 ? (
          <div className={styles.list}>
            {controller.groupKeys.map((key) => (
              <div key={key} data-testid="contacts_group">
                <div className={styles.letter} data-testid="contacts_group_letter">
                  {key}
                </div>
                {controller.groups.get(key)!.map((contact, index) => {
                  // Asked from the controller on each draw, so a contact filtered out by a search
                  // shows its tick again when it returns.
                  const ticked = controller.isChosen(contact);
                  // Two contacts can share a display name, so the index is part of the key to keep
                  // it unique within the group.
                  return (
                    <label key={`${contact.displayName}-${index}`} className={ticked ? `${styles.row} ${styles.ticked}` : styles.row} data-testid="contacts_row">
                      <input type="checkbox" checked={ticked} onChange={() => controller.toggle(contact)} />
                      <span>{contact.displayName}</span>
                    </label>
                  );
                })}
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.message}>
            <span data-testid="contacts_message">{controller.message}</span>
            {controller.usable.length === 0 && !controller.isUnavailable ? (
              <CustomButtonWidget
                testId="contacts_refresh"
                text={tr('common.ButtonRefresh')}
                color={kColorAccent}
                textStyle={{ color: '#fff' }}
                size={ButtonSize.medium}
                radius={12}
                onTap={() => void controller.start()}
              />
            ) : null}
          </div>
        )}
      </>
    );
  }

  // The title bar lies outside the changing body, which lets the user close the sheet during
  // loading or when there is just a message.
  return (
    <div className={styles.sheet} data-testid="contacts_sheet">
      <div className={styles.bar}>
        <span className={styles.title}>{tr('contacts.ContactList')}</span>
        <button type="button" className={styles.close} data-testid="contacts_close" aria-label={tr('accessibility.close')} onClick={close}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#141414" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      {body}
    </div>
  );
}

/** Opens the contacts sheet at full height; it always closes without a result. */
export function showContactsListSheet(onConfirm: (names: string[]) => void): Promise<unknown> {
  // Without further props the widget uses the platform's contacts, a new permission service and
  // the route's own pop. The chosen names travel through onConfirm, so callers shouldn't expect
  // them from the returned promise.
  return pushModal(() => (
    <FullHeightSheetRoute label={tr('contacts.ContactList')}>
      <ContactsListWidget onConfirm={onConfirm} />
    </FullHeightSheetRoute>
  ));
}
