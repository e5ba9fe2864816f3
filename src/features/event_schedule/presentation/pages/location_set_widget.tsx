/*
 * Gives two ways onward from a sheet that names a saved place. Each way updates the shared form
 * holder first, then closes this sheet and opens the next one through an opener from the props, so
 * the form is already up to date when the next sheet appears. The cross in the bar only closes the
 * sheet and leaves the form as it is.
 */
import { useRoute } from '#/core/presentation/page/route_context';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { Address } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { ScheduleSheetBar } from './schedule_sheet_bar';
import styles from './location_sheets.module.css';

export interface LocationSetWidgetProps {
  readonly place: Address;
  /** The sheets this one leads to (schedule_sheets.tsx opens them). */
  readonly openItemForm: () => unknown;
  readonly openLocationSheet: (form: CreateEventScheduleProvider) => unknown;
}

/** The confirmation after a venue was saved: names it, offers to change it, or goes on to the item form. */
export function LocationSetWidget({ place, openItemForm, openLocationSheet }: LocationSetWidgetProps) {
  const form = useProvider(CreateEventScheduleProvider);
  const route = useRoute();
  const goOn = () => {
    // The place step passes true as well after saving a private address, and false when the place
    // is unknown.
    form.changeEventLocation(true);
    route?.close(undefined);
    void openItemForm();
  };
  const change = () => {
    // Only country, city and street are carried over. The name and the coordinates belong to the
    // venue being replaced, so they are left out of the new address.
    form.changeAddress(new Address({ country: place.country, city: place.city, street: place.street }));
    route?.close(undefined);
    void openLocationSheet(form);
  };
  // A place without a name puts an empty string into the sentence.
  return (
    <div className={styles.panel} data-testid="location_set_widget">
      <ScheduleSheetBar title={tr('eventSchedule.thanks')} onClose={() => route?.close(undefined)} />
      <p className={styles.centred} data-testid="location_saved_text">{tr('eventSchedule.locationSaved', { args: [place.name ?? ''] })}</p>
      <p className={styles.text}>{tr('eventSchedule.wrongLocationSet')}</p>
      <button type="button" className={styles.link} data-testid="location_set_change" onClick={change}>
        {tr('eventSchedule.changeLocation')}
      </button>
      <button type="button" className={styles.forward} data-testid="location_set_continue" onClick={goOn}>
        {tr('eventSchedule.locationDialog.continuer')}
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}
