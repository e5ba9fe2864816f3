/*
 * Takes an event code from a signed-out user and hands it to submitJoinCode, together with the
 * controllers and the way to open the sign-in page. On opening, it first looks for a code waiting
 * in the preferences and shows a spinner until that is settled. A code then leaves the page in one
 * of three ways: by completing the typing, by submitting the form or by tapping next. All of them
 * end in submit, which checks the code and lets one submission run at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import type { Event } from '#/core/models/event';
import { TransitionType, slideTransition } from '#/core/presentation/animation/transitions';
import { useIsShown } from '#/core/presentation/page/route_context';
import { EventCodeField } from '#/core/presentation/widget/event_code_field';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { eventCodeLength, isValidEventCode } from '#/core/utils/event_code';
import { SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { submitJoinCode } from '../providers/join_code_submission';
import { RoundNextButton } from '../widgets/round_next_button';
import { SignInTopBar } from '../widgets/sign_in_frame';
import { usePageView } from '../widgets/use_page_view';
import { LoginPage } from './login_page';
import styles from './join_event_page.module.css';

/**
 * Handed to submitJoinCode, which decides whether to call it. The result is undefined when no
 * navigator is attached.
 */
function openSignIn(eventToJoin: Event) {
  return NavigationService.navigatorKey.current?.push(
    slideTransition(() => <LoginPage redirectPath="join-event" regionLocked eventToJoin={eventToJoin} testId="page_user_login" />, TransitionType.rightToLeft),
  );
}

/** A signed-out user enters an event code before signing in; the code waits until the sign-in is done. */
export function JoinEventPage({ testId = 'page_join_event' }: { readonly testId?: string }) {
  usePageView('Join Event - Login/Register Page', 'joinEvent');
  // The initialiser function runs on the first render only, so the controllers stay the same
  // across renders.
  const [auth] = useState(() => new AuthController());
  const [events] = useState(() => new EventController());
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const [invalid, setInvalid] = useState(false);
  // Stays true for the life of the page once a waiting code was found, so even a code the user
  // then edits is not sent without a tap.
  const prefilled = useRef(false);
  // Repeats isLoading as a ref because state changes show only in the next render: two calls from
  // the same render would both see false, while the ref blocks the second at once.
  const loading = useRef(false);
  const isShown = useIsShown();

  useEffect(() => {
    let active = true;
    void (async () => {
      // A failed read counts as no waiting code, so the field still appears.
      const waiting = await SharedPreferencesManager.getEventToJoinReference().catch(() => undefined);
      // Leaving the page during the read returns before the removal below, so the waiting code is
      // kept for the next visit.
      if (!active) return;
      if (waiting) {
        prefilled.current = true;
        // Setting the state directly bypasses onChange, so filling in the code does not submit it.
        setCode(waiting);
        await SharedPreferencesManager.removeEventToJoinReference();
      }
      if (active) setIsReady(true);
    })();
    return () => {
      active = false;
    };
  }, []);

  const submit = async (text: string) => {
    if (loading.current) return;
    // The length alone enables the button; whether the code is well formed is decided here, and a
    // bad one shows the error without a request.
    if (!isValidEventCode(text)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    loading.current = true;
    setIsLoading(true);
    try {
      await submitJoinCode(text, { auth, events, openSignIn });
    } finally {
      loading.current = false;
      // The submission may have opened another page or outlived this one, so the spinner state is
      // changed only while the page is shown. The ref above is released in either case.
      if (isShown()) setIsLoading(false);
    }
  };

  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const onChange = (next: string) => {
    setCode(next);
    // Submits only on the step from a shorter code to a full one. Replacing a character in a code
    // that is already full does not send it again.
    if (next.length === eventCodeLength && code.length < eventCodeLength) {
      blur();
      // A code taken from the preference is never sent by itself: the user taps next.
      if (!prefilled.current) void submit(next);
    }
  };

  const canSubmit = code.length === eventCodeLength && !isLoading;
  return (
    <div data-testid={testId} className={styles.page}>
      <SignInTopBar />
      <div className={styles.content}>
        <h1 className={styles.title}>{tr('joinEventForm.title')}</h1>
        <p className={styles.subtitle}>{tr('joinEventForm.subTitle')}</p>
        {isReady ? (
          <form
            noValidate
            onSubmit={(e) => {
              // Keeps the browser from sending the form itself, which would reload the
              // application.
              e.preventDefault();
              if (canSubmit) void submit(code);
            }}
          >
            <EventCodeField
              look="page"
              testId="join_event_code"
              value={code}
              autoFocus
              onChange={onChange}
              pasteTitle={tr('joinEventForm.dialogText')}
              errorText={invalid ? tr('joinEventForm.errors.invalidCode') : null}
            />
          </form>
        ) : (
          <div className={styles.spinner} data-testid="join_event_preparing">
            <CircularProgressIndicator />
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <RoundNextButton
          testId="join_event_next_btn"
          enabled={canSubmit}
          onTap={() => {
            blur();
            void submit(code);
          }}
        />
      </div>
    </div>
  );
}
