/*
 * Lets the user search for a town and stores the choice as residence and market in the
 * `UserProvider`. Typing goes through `onChange` to the `LocationSuggestProvider`, whose
 * suggestions are listed below the field; a tap runs `select`, which looks up the place and saves
 * a copy of the user. If the country is not in `countries`, a notice appears with the served
 * countries, and a tap there replaces the market alone. `SetLocationWidgetLoader` supplies the
 * suggestion provider, while the `UserProvider` must come from further up.
 */
import { useRef, useState } from 'react';
import Highlighter from 'react-highlight-words';
import pinIcon from '#/assets/icons/Map_Pin.svg';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { ProviderScope, useProvider } from '#/core/presentation/providers/provider_scope';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import type { Market, Suggestion } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { countries } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import { holder } from '#/core/presentation/providers/holder_scope';
import { useIsShown } from '#/core/presentation/page/route_context';
import { LocationSuggestProvider } from '../providers/location_suggest_provider';
import { ProfileIcon } from './profile_icons';
import { SelectItemButton } from './select_item_button';
import styles from './set_location_widget.module.css';
import textField from '#/core/style/text_field.module.css';

export interface SetLocationWidgetProps {
  /** Told after each change of the text whether the suggestion list is empty at that moment. */
  readonly onSuggestionsEmpty: (isEmpty: boolean) => void;
}

/** The language the place search answers in: the user's, lower-cased; English when the user has none. */
function searchLanguage(user: User): string {
  // An empty string counts as no language as well; `DE` becomes `de`.
  return user.language ? user.language.toLowerCase() : 'en';
}

/**
 * Needs both parts: Munich with Germany gives `Munich, Germany`, Munich alone gives an empty
 * field.
 */
function startingText(user: User): string {
  return user.city && user.country ? `${user.city}, ${user.country}` : '';
}

/** Copies `user` with the residence (and the market) of a chosen place; absent values empty the fields. */
function withResidence(user: User, place: Market | undefined): User {
  // The fields are copied by name, so one that is not listed here is not carried over when a place
  // is chosen.
  return new User({
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    birthday: user.birthday,
    email: user.email,
    phone: user.phone,
    language: user.language,
    profileImageDetail: user.profileImageDetail,
    market: place?.shortName,
    city: place?.city,
    country: place?.country,
    latitude: place?.lat,
    longitude: place?.lng,
  });
}

/** The residence field: a town search whose choice sets the user's residence and market. */
export function SetLocationWidget({ onSuggestionsEmpty }: SetLocationWidgetProps) {
  const users = useProvider(UserProvider);
  const suggest = useProvider(LocationSuggestProvider);
  const isShown = useIsShown();
  // Read once at the first render; later changes of the user do not overwrite what is being typed.
  const [text, setText] = useState(() => startingText(users.user));
  const [hasFocus, setHasFocus] = useState(false);
  // Starts true so that the notice stays hidden until a lookup has found a country outside the
  // list.
  const [isMarketAvailable, setMarketAvailable] = useState(true);
  // A chosen suggestion closes the list until the text changes again.
  const [optionsClosed, setOptionsClosed] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const language = searchLanguage(users.user);
  // The comparison is exact, so case matters, and a place without a country code counts as not
  // served.
  const isCountry = (code: string | undefined) => code !== undefined && countries.some(([key]) => key === code);

  const onChange = (next: string) => {
    setText(next);
    setOptionsClosed(false);
    // Not awaited, so the next line reports the list as it stands before the answer to this search
    // has arrived.
    void suggest.onGetSuggestions(next, language);
    onSuggestionsEmpty(suggest.suggestions.length === 0);
  };

  const select = async (suggestion: Suggestion) => {
    input.current?.blur();
    hapticImpact('light');
    // Kept because the field shows the full description during the lookup; a failure puts this
    // text back.
    const typed = text;
    setText(suggestion.description);
    setOptionsClosed(true);
    const before = users.user;
    const found = await suggest.getMarket(suggestion.placeId, language);
    // If the sheet was closed during the lookup, the choice is dropped and nothing is saved.
    if (!isShown()) return;
    if (!found) {
      // A failed lookup changes nothing: the residence stays as it was and the user can pick again.
      setText(typed);
      setOptionsClosed(false);
      return;
    }
    // `getMarket` is used here only to tell whether the lookup worked; the place itself is read
    // from the provider.
    const place = suggest.placeDetail;
    if (isCountry(place?.shortName)) {
      setMarketAvailable(true);
      await users.setUser(withResidence(before, place));
      suggest.onClearSuggestions();
      setText(suggestion.description);
      return;
    }
    // The notice goes up before the save, so the served countries appear without waiting for it.
    // The residence is saved all the same: London leaves the market at `GB` until a country is
    // tapped.
    setMarketAvailable(false);
    await users.setUser(withResidence(before, place));
  };

  // The text is checked here as well as the list, because suggestions of an earlier search may
  // still be held. `B` is too short; three blanks pass the length check but fail the trim.
  const showOptions = !optionsClosed && text.trim() !== '' && text.length >= 2 && suggest.suggestions.length > 0;
  return (
    <div data-testid="set_location_widget">
      <div className={textField.field}>
        <input
          ref={input}
          data-testid="location_input"
          className={textField.input}
          value={text}
          placeholder={tr('settings.noLocation')}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
        />
        {hasFocus ? (
          <span className={textField.clear} onPointerDown={(e) => e.preventDefault()}>
            <ClickableWidget
              testId="location_clear"
              label={tr('accessibility.clear')}
              color="#9E9E9E"
              pressedColor="#000"
              onTap={() => {
                // The wrapper prevents the default of the pointer press, which keeps the focus in
                // the field; otherwise the blur would remove this button before its click. The
                // text is set directly and not through `onChange`, so no search starts and nothing
                // is reported.
                input.current?.blur();
                setText('');
                setMarketAvailable(true);
              }}
              child={<ProfileIcon name="clear" />}
            />
          </span>
        ) : null}
      </div>
      {showOptions ? (
        <ul data-testid="location_options" className={styles.options}>
          {suggest.suggestions.map((s) => (
            <li key={s.placeId}>
              <button type="button" data-testid="location_option" className={styles.option} onPointerDown={(e) => e.preventDefault()} onClick={() => void select(s)}>
                <img className={styles.pin} src={pinIcon} alt="" />
                <Highlighter searchWords={[text]} autoEscape textToHighlight={s.description} highlightClassName={styles.match} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {!isMarketAvailable ? (
        <div data-testid="market_not_available">
          <p className={styles.notice}>{tr('settings.marketNotAvailableText')}</p>
          <div className={styles.markets}>
            {countries.map(([code, name]) => (
              <SelectItemButton
                key={code}
                testId={`market_${code}`}
                title={name}
                isSelected={users.user.market === code}
                onTap={() => {
                  hapticImpact('light');
                  // Starts from the current user, which already has the chosen residence, and
                  // changes only the market.
                  void users.setUser(users.user.copyWith({ market: code }));
                }}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** Gives the residence field its own town search for as long as the sheet is open. */
export function SetLocationWidgetLoader({ onSuggestionsEmpty }: SetLocationWidgetProps) {
  // The initializer runs once, so the same provider and its suggestions survive each new render of
  // the sheet.
  const [entries] = useState(() => {
    const provider = new LocationSuggestProvider();
    return [holder(LocationSuggestProvider, () => provider)];
  });
  return (
    <ProviderScope holders={entries}>
      <SetLocationWidget onSuggestionsEmpty={onSuggestionsEmpty} />
    </ProviderScope>
  );
}
