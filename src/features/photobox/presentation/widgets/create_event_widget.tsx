/*
 * Draws the creation form and connects it to the event provider, which holds the entered values,
 * while the lists to choose from are local state. On mount the form marks the event as new and has
 * the market and state lists prepared; the result sets the region, the preset market and the
 * choices. Tapping a row opens a sheet or the date picker, and the pick goes into the provider,
 * from which the rows take their text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import arrowRightSmall from '#/assets/icons/arrow_right_small.svg';
import { MapExtension } from '#/core/extensions/map_extension';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useProvider, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { translationService } from '#/core/services/translation_service';
import { tr } from '#/core/services/tr';
import { getDateFormattedByRegion, getSelectedRegion } from '#/core/utils/helpers';
import { EventTypeData } from '../../domain/entities/event_type';
import { EventProvider } from '../providers/event_provider';
import { MarketsProvider } from '../providers/markets_provider';
import { StatesProvider } from '../providers/states_provider';
import { prepareWidgetsNeededData } from './create_event_form_data';
import { showCustomDropdown } from './custom_dropdown_widget';
import { showEventSelector } from './event_selector_widget';
import { hideKeyboard } from './hide_keyboard';
import styles from './create_event_widget.module.css';

/**
 * Without onTap the row is marked as disabled for assistive technology but remains a normal
 * button, so it can still take the focus.
 */
interface FormRowProps {
  readonly testId: string;
  readonly text: string;
  readonly isPlaceholder: boolean;
  readonly onTap?: () => void;
  readonly highlighted?: boolean;
}

function FormRow({ testId, text, isPlaceholder, onTap, highlighted }: FormRowProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-highlighted={highlighted || undefined}
      className={`${styles.row} ${highlighted ? styles.highlighted : ''}`}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
    >
      <span className={isPlaceholder ? styles.placeholder : styles.value}>{text}</span>
      <img src={arrowRightSmall} width={24} height={24} alt="" />
    </button>
  );
}

function Field({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.field}>
      <div className={styles.label}>{label}</div>
      {children}
    </div>
  );
}

/** The creation form of a new event: market, state in the US region, title, date and occasion. */
export function CreateEventWidget() {
  const provider = useProvider(EventProvider);
  const markets = useReadProvider(MarketsProvider);
  const states = useReadProvider(StatesProvider);
  const users = useReadProvider(UserProvider);
  // Empty until the lists arrive; until then no market name is found and the row shows its prompt.
  const [allowedMarkets, setAllowedMarkets] = useState<ReadonlyMap<string, string>>(new Map());
  const [stateNames, setStateNames] = useState<readonly string[]>([]);
  const [isUsRegion, setIsUsRegion] = useState(false);

  // Runs again if one of the providers is replaced, which marks the event as new once more and
  // prepares the lists again.
  useEffect(() => {
    provider.setIsNewEvent();
    // Belongs to this run of the effect alone, so the cleanup of an old run cannot silence a newer
    // one.
    let alive = true;
    void prepareWidgetsNeededData({
      // Wrapped in arrow functions so that the methods keep their provider as this; passed bare,
      // they would lose it.
      doesMarketsDataFileExist: () => markets.doesMarketsDataFileExist(),
      downloadMarketsListData: () => markets.downloadMarketsListData(),
      doesStatesDataFileExist: () => states.doesStatesDataFileExist(),
      downloadStatesListData: () => states.downloadStatesListData(),
      getAllowedMarketsList: (services, language) => markets.getAllowedMarketsList(services, language),
      getStatesListFromCountry: (country, language) => states.getStatesListFromCountry(country, language),
      selectedRegion: getSelectedRegion,
      // A form no longer on screen asks in English.
      language: () => (alive ? translationService.locale : 'en'),
      // Read when the preparation asks for it, after the lists are there, not when the form
      // mounts.
      userMarket: () => users.user.market,
    }).then((data) => {
      // A result arriving after the form has gone is dropped; otherwise it would overwrite the
      // market and region in the provider, which may by then serve another form.
      if (!alive) return;
      provider.setIsUsEvent(data.isUsRegion);
      // An undefined preset is passed on too and replaces whatever market was selected before.
      provider.setSelectedMarket(data.presetMarket);
      setAllowedMarkets(data.allowedMarkets);
      setStateNames(data.stateNames);
      setIsUsRegion(data.isUsRegion);
    });
    return () => {
      alive = false;
    };
  }, [provider, markets, states, users]);

  // Looked up in any case because codes can differ in it: the preset 'us' has to find a key
  // written 'US'.
  const marketName = MapExtension.getValueIgnoreCase(allowedMarkets, provider.selectedMarket);
  const chooseMarket = async () => {
    hideKeyboard();
    provider.toggleDatePicker(false);
    // The US region offers one market, already preset, so there is nothing to choose; the row has
    // no tap handler there either.
    if (isUsRegion) return;
    const names = [...allowedMarkets.values()];
    const picked = await showCustomDropdown({
      title: tr('createEventForm.DeliveryCountryHeadlineModal'),
      items: names,
      current: marketName ?? undefined,
      testId: 'new_event_input_market',
    });
    // Undefined means the sheet was closed without a pick, and the earlier choice stays.
    if (picked === undefined) return;
    // The sheet answers with a name while the provider keeps the code, so the map is searched
    // backwards: 'Austria' gives 'at'.
    provider.setSelectedMarket(MapExtension.getKeyFromValueIgnoreCase(allowedMarkets, picked));
  };
  // The states are plain names without codes, so the pick is stored just as the sheet returns it.
  const chooseState = async () => {
    hideKeyboard();
    provider.toggleDatePicker(false);
    const picked = await showCustomDropdown({ title: tr('createEventForm.stateTitle'), items: stateNames, current: provider.selectedState, testId: 'new_event_input_state' });
    if (picked !== undefined) provider.setSelectedState(picked);
  };
  // Like the other choices, this first puts away the keyboard and the date picker, so neither
  // stays open with the sheet.
  const chooseOccasion = async () => {
    hideKeyboard();
    provider.toggleDatePicker(false);
    const picked = await showEventSelector(provider.newEventType);
    if (picked !== undefined) provider.setNewEventType(picked);
  };

  // The state row depends on there being state names, which the preparation delivers only for the
  // US region.
  return (
    <div
      className={styles.form}
      data-testid="create_event_widget"
      onClick={(e) => {
        // Clicks from the whole form bubble up to here. The title input is exempt, since hiding
        // the keyboard on its own click would stop the typing.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <p className={styles.description}>{tr('photoboxPage.selectEvent.descriptionWithoutEvents')}</p>
      <Field label={tr('createEventForm.DeliveryCountryTitle')}>
        <FormRow
          testId="new_event_market_row"
          text={marketName ?? tr('createEventForm.ChooseDeliveryCountry')}
          isPlaceholder={provider.selectedMarket == null}
          onTap={isUsRegion ? undefined : () => void chooseMarket()}
        />
      </Field>
      {stateNames.length > 0 ? (
        <Field label={tr('createEventForm.eventState')}>
          <FormRow
            testId="new_event_state_row"
            text={provider.selectedState ?? tr('createEventForm.eventStateSelect')}
            isPlaceholder={provider.selectedState == null}
            onTap={() => void chooseState()}
          />
        </Field>
      ) : null}
      <Field label={tr('createEventForm.eventName')}>
        <input
          className={styles.input}
          data-testid="new_event_input_name"
          type="text"
          placeholder={tr('createEventForm.eventName')}
          value={provider.newEventTitle ?? ''}
          onChange={(e) => provider.setNewEventTitle(e.target.value)}
          onFocus={() => provider.toggleDatePicker(false)}
        />
      </Field>
      <Field label={tr('createEventForm.eventDate')}>
        <FormRow
          testId="new_event_date_row"
          text={provider.newEventDate ? getDateFormattedByRegion(provider.newEventDate) : tr('createEventForm.eventDateSelect')}
          isPlaceholder={provider.newEventDate == null}
          highlighted={provider.isDatePickerOpen}
          onTap={() => {
            hideKeyboard();
            // Called without a value, unlike the false passed elsewhere, because this row both
            // opens and closes the picker.
            provider.toggleDatePicker();
          }}
        />
      </Field>
      <Field label={tr('createEventForm.occasion')}>
        <FormRow
          testId="new_event_occasion_row"
          text={provider.newEventType ? EventTypeData.displayString(provider.newEventType) : tr('createEventForm.occasionSelect')}
          isPlaceholder={provider.newEventType == null}
          onTap={() => void chooseOccasion()}
        />
      </Field>
    </div>
  );
}
