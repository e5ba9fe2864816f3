/*
 * Lets one person's answer be picked and annotated, with the answer held in two places: React
 * state drives what is drawn, and the shared summary holds what will be sent. The state starts
 * from the summary's entry when there is one, else from the guest as loaded. From then on the
 * handlers write both, because the summary does not notify and this component does not read it
 * again.
 */
import { useState } from 'react';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import type { EventGuest } from '#/features/guest_list/domain/entities/event_guest';
import { ResponseSummaryProvider } from '../providers/response_summary_provider';
import styles from './guest_pages.module.css';

/**
 * The answers that can be picked here. The state is a plain string, so another value, such as
 * 'noanswer', leaves all chips unselected and the notes hidden.
 */
type Chip = 'accept' | 'unsure' | 'decline';

/**
 * The array order is the order on screen. Accept and decline change their label when selected;
 * unsure has the same key both ways.
 */
const chips: readonly { value: Chip; selectedKey: string; otherKey: string }[] = [
  { value: 'accept', selectedKey: 'guestList.OverviewStatusConfirmedTitle', otherKey: 'guestList.confirm' },
  { value: 'unsure', selectedKey: 'guestList.OverviewStatusOpenTitle', otherKey: 'guestList.OverviewStatusOpenTitle' },
  { value: 'decline', selectedKey: 'guestList.OverviewStatusDeclinedTitle', otherKey: 'guestList.decline' },
];

const selectedClass: Readonly<Record<Chip, string>> = {
  accept: `${styles.chip} ${styles.chipSelected} ${styles.fillAccept}`,
  unsure: `${styles.chip} ${styles.chipSelected} ${styles.fillUnsure}`,
  decline: `${styles.chip} ${styles.chipSelected} ${styles.fillDecline}`,
};

/** One person's answer: three chips and, while accepting, the notes to the host. Every change is stored at once. */
export function GuestElementWidget({ person }: { readonly person: EventGuest }) {
  const summary = useReadProvider(ResponseSummaryProvider);
  // Looked up on mount only, so later writes to the summary do not reset the fields. An instance
  // reused for another person would keep the first one's answer, so a list needs a key per person.
  const [initial] = useState(() => summary.getGuestResponse(person.uuid));
  const [answer, setAnswer] = useState<string>(initial?.response ?? person.guestResponse);
  // Only null and undefined fall through here: notes stored as '' stay empty and do not bring back
  // person.guestNotes.
  const [notes, setNotes] = useState<string>(initial?.notes ?? person.guestNotes ?? '');

  const choose = (value: Chip) => {
    // Notes belong to an acceptance. With 'vegan' typed, choosing decline stores '' and empties
    // the field, and a return to accept starts without notes.
    const kept = value === 'accept' ? notes : '';
    setAnswer(value);
    setNotes(kept);
    summary.setGuestResponse(person.uuid, value, kept);
  };

  return (
    <div className={styles.element} data-testid={`guest_element_${person.uuid}`}>
      <span className={styles.personName}>
        {person.firstname} {person.lastname}
      </span>
      <div className={styles.chips}>
        {chips.map((chip) => {
          const selected = answer === chip.value;
          return (
            <button
              key={chip.value}
              type="button"
              className={selected ? selectedClass[chip.value] : styles.chip}
              data-testid={`answer_${chip.value}`}
              aria-pressed={selected}
              onClick={() => choose(chip.value)}
            >
              {tr(selected ? chip.selectedKey : chip.otherKey)}
            </button>
          );
        })}
      </div>
      {answer === 'accept' ? (
        <>
          <span className={styles.notesTitle}>{tr('guestList.GuestViewConfirmStepThreeNotesTitle')}</span>
          <span className={styles.notesDescription}>{tr('guestList.GuestViewConfirmStepThreeNotesDescription')}</span>
          <div className={styles.notesBox}>
            <textarea
              className={styles.notes}
              rows={3}
              data-testid="answer_notes"
              placeholder={tr('guestList.GuestViewConfirmStepThreeNotesInputField')}
              value={notes}
              onChange={(e) => {
                setNotes(e.target.value);
                // Takes the text from the event, since `notes` still holds the value from before
                // this keystroke.
                summary.setGuestResponse(person.uuid, answer, e.target.value);
              }}
            />
            <button
              type="button"
              className={styles.iconButton}
              aria-label={tr('accessibility.clear')}
              data-testid="answer_notes_clear"
              onClick={() => {
                setNotes('');
                summary.setGuestResponse(person.uuid, answer, '');
              }}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" />
              </svg>
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
