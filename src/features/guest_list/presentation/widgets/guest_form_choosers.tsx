/*
 * Two choosers of the guest form, for the person type and for the answer. Both keep the visible
 * choice in local state and write a tapped value to the form holder as well, through the main
 * guest's setter or the companion's, depending on isMainGuest. The starting choice is shown but
 * not written to the holder, so the holder needs a matching start value of its own.
 */
import { useState } from 'react';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { GuestResponseWidgetUI } from '#/features/guests/presentation/widgets/guest_response_widget_ui';
import type { EventGuest } from '../../domain/entities/event_guest';
import { GuestResponse, guestResponseValues } from '../../domain/entities/guest_response';
import { PersonType } from '../../domain/entities/person_type';
import { GuestFormProvider } from '../providers/guest_form_provider';
import styles from './guest_form_inputs.module.css';

export interface GuestFormChooserProps {
  readonly isMainGuest: boolean;
  /**
   * Has an effect only together with guest: in edit mode without a guest the choosers start like
   * those of a new one.
   */
  readonly isEditMode: boolean;
  /** The guest being edited (the main guest, or the companion in a companion form). */
  readonly guest?: EventGuest;
}

/** Adult or child; an edited guest starts with its own, a new one with adult. */
export function PersonTypeChooser({ isMainGuest, isEditMode, guest }: GuestFormChooserProps) {
  const holder = useReadProvider(GuestFormProvider);
  // The start value is used at the first render alone. If another guest arrives in the props
  // later, the choice stays as it was unless the chooser is mounted anew, for example by a
  // different key.
  const [chosen, setChosen] = useState<PersonType>(isEditMode && guest ? guest.personType : PersonType.adult);
  const choose = (value: PersonType) => {
    setChosen(value);
    // The main guest and the companion have separate setters on the same holder; a wrong flag
    // would write the companion's type into the main guest.
    if (isMainGuest) holder.setPersonType(value);
    else holder.setRelativePersonType(value);
  };
  return (
    <div className={styles.choices}>
      {([PersonType.adult, PersonType.child] as const).map((value) => (
        <button
          key={value}
          type="button"
          className={chosen === value ? `${styles.choice} ${styles.chosen}` : styles.choice}
          data-testid={`person_type_${value}`}
          aria-pressed={chosen === value}
          onClick={() => choose(value)}
        >
          {tr(value === PersonType.adult ? 'guestList.addGuestAdult' : 'guestList.addGuestChild')}
        </button>
      ))}
    </div>
  );
}

/** The four answers as chips; an edited guest starts with its own answer, a new one with no answer. */
export function ResponseTypeChooser({ isMainGuest, isEditMode, guest }: GuestFormChooserProps) {
  const holder = useReadProvider(GuestFormProvider);
  // The same start rule as for the person type, with noanswer as the value of a new guest, so one
  // chip is marked from the beginning.
  const [chosen, setChosen] = useState<GuestResponse>(isEditMode && guest ? guest.guestResponse : GuestResponse.noanswer);
  const choose = (value: GuestResponse) => {
    // Local state moves the mark at once; the holder is only read here, not subscribed to, so its
    // setter alone would not be relied on to redraw the chips.
    setChosen(value);
    if (isMainGuest) holder.setResponseType(value);
    else holder.setRelativeResponseType(value);
  };
  return (
    <div className={styles.answers}>
      {guestResponseValues.map((value) => (
        <button key={value} type="button" className={styles.answer} data-testid={`response_element_${value}`} aria-pressed={chosen === value} onClick={() => choose(value)}>
          <GuestResponseWidgetUI response={value} isSelected={chosen === value} />
        </button>
      ))}
    </div>
  );
}
