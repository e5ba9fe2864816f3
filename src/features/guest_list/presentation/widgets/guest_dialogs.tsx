/*
 * Builds the two guest dialogs on one shared card of choice buttons. Each function pushes a sheet
 * and returns its promise; a tapped button closes the sheet with its key, and that key is the
 * answer the caller receives. The dialogs change no guest themselves, so acting on the key is left
 * to the caller.
 */
import { Fragment } from 'react';
import { ChoiceButton } from '#/core/presentation/widget/popup/choice_button';
import { popRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { isDestructiveKey } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { EventGuest } from '../../domain/entities/event_guest';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import styles from './guest_dialogs.module.css';

interface ChoicesProps {
  readonly testId: string;
  readonly title: string;
  readonly description: string;
  /**
   * Each key is the translation key of a button's text, the end of its test id, the React key and
   * the answer, so a key may not occur twice in the list.
   */
  readonly keys: readonly string[];
  /**
   * Gets both key and position because the two dialogs decide differently: one by the key, the
   * other by the place in the list.
   */
  readonly isRed: (key: string, index: number) => boolean;
}

function Choices({ testId, title, description, keys, isRed }: ChoicesProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <span>{description}</span>
      </div>
      <div className={styles.divider} />
      {keys.map((key, index) => (
        <Fragment key={key}>
          <ChoiceButton
            testId={`choice_${key}`}
            text={tr(key)}
            red={isRed(key, index)}
            onTap={() => {
              hapticImpact('light');
              // Closes the sheet on top and passes the key on as its result, which settles the
              // promise of pushModal.
              popRoute(key);
            }}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** The duplicate dialog: a tap outside does not close it; answers the chosen key. */
export function showGuestExistsMenuDialog(keys: readonly string[], guest: EventGuest): Promise<string | undefined> {
  const title = tr('guestList.GuestExistsTitle', { args: [`${guest.firstname} ${guest.lastname} `] });
  return pushModal<string>(() => (
    <SheetRoute label={title} dismissible={false}>
      <Choices testId="guest_exists_dialog" title={title} description={tr('guestList.GuestExistsDescription')} keys={keys} isRed={(key) => isDestructiveKey(key, ['block', 'delete'])} />
    </SheetRoute>
  ));
}

/** The deletion warning; the first button is red. Answers the chosen key, none after a tap outside. */
export function showWarningGuestDeletionWidget(keys: readonly string[], guest: EventGuestListEntity): Promise<string | undefined> {
  const name = `${guest.firstname} ${guest.lastname}`;
  const title = tr('guestList.DeleteNormalGuestTitle', { args: [name] });
  // Companions change the description but not the title: a guest with two dependants gets the main
  // guest's text, one with an empty list the normal text.
  const description = tr(guest.dependants.length > 0 ? 'guestList.DeleteMainGuestDescription' : 'guestList.DeleteNormalGuestDescription', { args: [name] });
  // Red follows the position and not the key, so the order of keys matters: the caller puts the
  // deleting choice first.
  return pushModal<string>(() => (
    <SheetRoute label={title}>
      <Choices testId="guest_deletion_warning" title={title} description={description} keys={keys} isRed={(_key, index) => index === 0} />
    </SheetRoute>
  ));
}
