/*
 * Collects names and an optional birthday, registers the user and joins an event afterwards. The
 * user record in the provider is the source of what is sent: typing and the date panel write into
 * it at once, and the next button is enabled from it. On the first effect the record also receives
 * the app language and a suggested market. Registering then runs in fixed order: create the
 * account, join a code and open the home page, report the new user. Refs hold what must change
 * without a redraw, namely the turned date and the guards against repeats.
 */
import { useEffect, useRef, useState } from 'react';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { EventController } from '#/core/controllers/event_controller';
import { logger } from '#/core/logger/logger';
import type { Event } from '#/core/models/event';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useIsShown } from '#/core/presentation/page/route_context';
import { useProvider, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { CustomDatePicker } from '#/core/presentation/widget/custom_date_picker';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { LoadingSpinner } from '#/core/presentation/widget/progress_indicator';
import { translationService, languageCodeOf } from '#/core/services/translation_service';
import { tr } from '#/core/services/tr';
import { getDateFormattedByRegion } from '#/core/utils/helpers';
import { UserInfoProvider } from '../providers/user_info_provider';
import {
  canRegister,
  clampBirthday,
  earliestBirthday,
  joinAfterRegistration,
  latestBirthday,
  registerUser,
  reportRegisteredUser,
} from '../providers/registration_flow';
import { SignInTopBar } from '../widgets/sign_in_frame';
import { usePageView } from '../widgets/use_page_view';
import styles from './register_personal_data_page.module.css';

export interface RegisterPersonalDataPageProps {
  /** The address typed on the sign-in page. */
  readonly email: string;
  /** The event a signed-out user came to join; only its code is used. */
  readonly eventToJoin?: Event;
}

/**
 * Takes the focus off whichever element has it; the check is needed because activeElement may be
 * null or not an HTML element.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Creates the account of an address the back end does not know, signs it in and joins a waiting code. */
export function RegisterPersonalDataPage({ email, eventToJoin }: RegisterPersonalDataPageProps) {
  usePageView('Register Page', 'register');
  const users = useProvider(UserProvider);
  const userInfo = useReadProvider(UserInfoProvider);
  const user = users.user;
  const [graphQL] = useState(() => new GraphQLConfiguration());
  const [events] = useState(() => new EventController());
  // Fixed when the page opens, so the wheel and the clamping share one limit. A page opened in
  // December 2026 allows dates up to January 1, 2020.
  const [maxBirthday] = useState(() => latestBirthday());
  // The fields start with what the record holds, so that what would be sent is always what is shown.
  const [firstName, setFirstName] = useState(() => user.firstName ?? '');
  // The text is kept apart from the record because the record holds it trimmed. Binding the input
  // to the record would swallow a blank as soon as it is typed, as in the middle of a double name.
  const [lastName, setLastName] = useState(() => user.lastName ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The date under the wheel once it has been turned; until then it stands at its start. Closing the panel
  // forgets it, so that it opens again at the record's birthday.
  const pickedDate = useRef<Date | null>(null);
  // Set once and never reset, so the language and market requests go out once even if the effect
  // runs again.
  const defaultsRequested = useRef(false);
  const registering = useRef(false);
  const isShown = useIsShown();

  useEffect(() => {
    if (defaultsRequested.current) return;
    defaultsRequested.current = true;
    try {
      const language = languageCodeOf(translationService.locale);
      // Two nets are needed: the catch on the promise handles a failed store, the surrounding try
      // handles an error thrown before there is a promise. Either way the form stays usable.
      void users.setUser(users.user.copyWith({ language })).catch((error: unknown) => logger.debug('RegisterPersonalDataPage', `Error fetching user language: ${String(error)}`));
    } catch (error) {
      logger.debug('RegisterPersonalDataPage', `Error fetching user language: ${String(error)}`);
    }
    void userInfo
      .fetchUserMarket()
      .then((answer) => {
        const market = answer?.suggestedMarket;
        // The record is read again after the answer, so names typed while the request ran are not
        // overwritten by an older copy. Without a suggestion, or once the page was left, nothing
        // is written.
        if (market && isShown()) return users.setUser(users.user.copyWith({ market }));
        return undefined;
      })
      .catch((error: unknown) => logger.debug('RegisterPersonalDataPage', `Error fetching user market: ${String(error)}`));
  }, [users, userInfo, isShown]);

  const write = (changes: Parameters<typeof user.copyWith>[0]) => {
    // Builds on users.user as it is at the call, not on the user of the last render, so a change
    // made since then is kept. A failed store is logged and does not interrupt typing.
    void users.setUser(users.user.copyWith(changes)).catch((error: unknown) => logger.debug('RegisterPersonalDataPage', `Storing the user failed, ${String(error)}`));
  };

  // Judged from the record, where names are trimmed: a first name of three blanks is stored as
  // empty text and keeps the button off.
  const enabled = canRegister(user);
  // What the wheel shows: the date turned to, else the record's birthday, else the latest one allowed.
  const wheelDate = () => clampBirthday(pickedDate.current ?? users.user.birthday ?? maxBirthday, maxBirthday);
  const closePicker = () => {
    pickedDate.current = null;
    setPickerOpen(false);
  };

  const register = async () => {
    // The ref keeps a double tap from sending a second registration before the spinner is drawn.
    if (!enabled || registering.current) return;
    // Released only when the registration fails. After a success it stays set, so the same page
    // cannot create the account a second time, even when the join was refused.
    registering.current = true;
    blur();
    setIsLoading(true);
    let session;
    try {
      // Sends the record as it stands at the tap together with the address from the sign-in page;
      // the result is kept for the report at the end.
      session = await registerUser(graphQL, users.user, email);
    } catch (error) {
      logger.debug('RegisterPersonalDataPage', String(error));
      showMessage(tr('registerUserFormScreen.errors.registerError'), MessageType.error);
      registering.current = false;
      // Brings the button back for another try; the names stay in the fields.
      if (isShown()) setIsLoading(false);
      return;
    }
    const outcome = await joinAfterRegistration({ events, eventToJoin, isShown });
    // After a successful join the spinner stays until the page is gone. For the other outcomes it
    // is taken away if the page is still shown.
    if (outcome !== 'joined' && isShown()) setIsLoading(false);
    // Comes last and runs for each outcome of the join, because the account exists by then in any
    // case.
    reportRegisteredUser(session);
  };

  return (
    <div
      data-testid="page_register_personal_data"
      className={styles.page}
      onPointerDown={(e) => {
        // A press outside an input drops the focus. Inputs are left out so that moving from one
        // name field to the other works as usual.
        if (!(e.target instanceof HTMLInputElement)) blur();
      }}
    >
      <SignInTopBar />
      <div className={styles.content}>
        <h1 className={styles.title}>{tr('registerUserFormScreen.title')}</h1>
        <p className={styles.subtitle}>{tr('registerUserFormScreen.subTitle')}</p>
        <input
          data-testid="user_input_first_name"
          className={styles.field}
          autoFocus
          autoCapitalize="words"
          autoComplete="given-name"
          value={firstName}
          placeholder={tr('registerUserFormScreen.firstName')}
          onFocus={closePicker}
          onChange={(e) => {
            setFirstName(e.target.value);
            // The field shows the text as typed while the record gets it trimmed: 'Nora ' is shown
            // with its blank and stored as 'Nora'.
            write({ firstName: e.target.value.trim() });
          }}
          onKeyDown={(e) => {
            // Enter opens the date panel without moving the focus. Focusing a name field again
            // closes it.
            if (e.key === 'Enter') setPickerOpen(true);
          }}
        />
        <input
          data-testid="user_input_last_name"
          className={styles.field}
          autoCapitalize="words"
          autoComplete="family-name"
          value={lastName}
          placeholder={tr('registerUserFormScreen.lastName')}
          onFocus={closePicker}
          onChange={(e) => {
            setLastName(e.target.value);
            write({ lastName: e.target.value.trim() });
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') setPickerOpen(true);
          }}
        />
        <button
          type="button"
          data-testid="register_birthday_box"
          className={`${styles.birthday} ${isPickerOpen ? styles.birthdayOpen : ''}`}
          onClick={() => {
            blur();
            setTimeout(() => {
              // The timer sees isPickerOpen as it was drawn at the tap, so the choice between
              // opening and closing is made from that moment, not from 200 ms later.
              if (isPickerOpen) closePicker();
              else setPickerOpen(true);
            }, 200);
          }}
        >
          <span data-testid="user_input_birth_date" className={user.birthday ? styles.birthdayText : styles.birthdayPlaceholder}>
            {user.birthday ? getDateFormattedByRegion(user.birthday) : tr('registerUserFormScreen.birthday')}
          </span>
          <svg className={styles.arrow} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div className={`${styles.spacer} ${isPickerOpen ? styles.spacerOpen : ''}`} />
      </div>
      <div className={styles.footer}>
        {isLoading ? (
          <LoadingSpinner />
        ) : (
          <button
            type="button"
            data-testid="validate_user_registration_btn"
            aria-label={tr('accessibility.next')}
            aria-disabled={!enabled}
            data-enabled={enabled}
            className={`${styles.next} ${enabled ? styles.nextEnabled : ''}`}
            onClick={() => void register()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
      </div>
      {isPickerOpen ? (
        <div className={styles.panel} data-testid="register_birthday_panel">
          <CustomDatePicker
            initialDate={wheelDate()}
            minimumDate={earliestBirthday}
            maximumDate={maxBirthday}
            onChanged={(date) => {
              // Stored in a ref, so turning the wheel neither redraws the page nor touches the
              // record. Only Done writes the date; cancelling drops it.
              pickedDate.current = clampBirthday(date, maxBirthday);
            }}
            onCancel={closePicker}
            onDone={() => {
              // The date the wheel shows is kept, also when it was not turned.
              const birthday = wheelDate();
              // Must come after wheelDate(), since closing clears the turned date. In the other
              // order the record's old birthday or the latest allowed date would be written
              // instead.
              closePicker();
              blur();
              write({ birthday });
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
