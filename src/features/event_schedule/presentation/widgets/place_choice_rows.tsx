import type { ReactNode } from 'react';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import type { Address } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { LocationType } from '../providers/location_type';
import { PrivateLocationWidget } from './private_location_widget';
import { PublicLocationWidget } from './public_location_widget';
import { RadioButtonRow } from './radio_button_row';

export interface PlaceChoiceRowsProps {
  readonly chosen: LocationType;
  /** The translated titles of the venue row and the private-address row. */
  readonly publicTitle: string;
  readonly privateTitle: string;
  /** Stands in for the venue row (the item form's link to the event editor, for an event without a place). */
  readonly publicRow?: ReactNode;
  /** What the search fields start with; a new text starts the field anew. */
  readonly venueText?: string;
  readonly privateText?: string;
  readonly onChanged: (kind: LocationType) => void;
  readonly onAddressSelected: (address: Address) => void;
  readonly onTextChanged: (text: string) => void;
}

const hintWhile = (chosen: LocationType, kind: LocationType, key: string) => (chosen === kind ? ` ${tr(key)}` : '');

/**
 * The three kinds of place (venue, private address, none), each a radio row, with the search field of the
 * chosen kind under its row: the item form and the event location step both ask for the place with them.
 */
export function PlaceChoiceRows(props: PlaceChoiceRowsProps) {
  const { chosen, publicTitle, privateTitle, publicRow, venueText = '', privateText = '', onChanged, onAddressSelected, onTextChanged } = props;
  return (
    <>
      {publicRow ?? (
        <RadioButtonRow
          type={LocationType.public}
          chosen={chosen}
          title={publicTitle}
          hint={hintWhile(chosen, LocationType.public, 'eventSchedule.locationDialog.setPublicLocationExamples')}
          onChanged={onChanged}
        />
      )}
      {chosen === LocationType.public ? (
        <PublicLocationWidget key={venueText} initialText={venueText} onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
      ) : null}
      <RadioButtonRow
        type={LocationType.private}
        chosen={chosen}
        title={privateTitle}
        hint={hintWhile(chosen, LocationType.private, 'eventSchedule.locationDialog.setPrivateAddressExamples')}
        onChanged={onChanged}
      />
      {chosen === LocationType.private ? (
        <PrivateLocationWidget key={privateText} initialText={privateText} onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
      ) : null}
      <RadioButtonRow
        type={LocationType.unknown}
        chosen={chosen}
        title={tr('eventSchedule.locationDialog.setNoLocation')}
        hint={hintWhile(chosen, LocationType.unknown, 'eventSchedule.locationDialog.setNoLocationAdditionalInfo')}
        onChanged={onChanged}
      />
    </>
  );
}

export interface PlaceSendButtonProps {
  readonly testId: string;
  /** The translated text. */
  readonly text: string;
  readonly enabled: boolean;
  readonly loading: boolean;
  readonly onTap: () => void;
}

/** The large button that sends the chosen place on: the item form's add or save, the step's continue. */
export function PlaceSendButton({ testId, text, enabled, loading, onTap }: PlaceSendButtonProps) {
  return (
    <CustomButtonWidget
      testId={testId}
      text={text}
      color="#AF396A"
      textStyle={{ color: '#fff', fontWeight: 500, fontSize: 16 }}
      size="large"
      radius={28}
      isEnabled={() => enabled}
      isLoading={() => loading}
      onTap={onTap}
    />
  );
}
