/*
 * Collects an e-mail address, asks the back end for a login token and opens the page that fits the
 * answer. A submit passes the length rule, then the address rule, and only then sends the request.
 * An answer of true leads to the password page, another answer to the page for the mailed link,
 * and a failure that names no user to registration. A ref and a state value both track the running
 * request: the ref blocks repeated submits at once, the state redraws the button.
 */
import { useRef, useState } from 'react';
import { AuthController } from '#/core/controllers/auth_controller';
import type { Event } from '#/core/models/event';
import { TransitionType, slideTransition } from '#/core/presentation/animation/transitions';
import { useIsShown } from '#/core/presentation/page/route_context';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { RoundNextButton } from '../widgets/round_next_button';
import { ServerToggleButton } from '../widgets/server_toggle_button';
import { SignInFrame, fieldClass, subtitleClass, titleClass } from '../widgets/sign_in_frame';
import { usePageView } from '../widgets/use_page_view';
import { LoginDonePage } from './login_done_page';
import { canSubmitText, isAcceptedEmail, isNoUserFailure } from './login_form_rules';
import { PasswordPage } from './password_page';
import { RegisterPersonalDataPage } from './register_personal_data_page';
import { logger } from '#/core/logger/logger';
import styles from './login_page.module.css';

export interface LoginPageProps {
  /** The path word the e-mailed login link leads back to; none means "login". */
  readonly redirectPath?: string;
  /** The event a signed-out user wanted to join, handed on to registration. */
  readonly eventToJoin?: Event;
  /**
   * Passed on to the server toggle and used for nothing else here; it has no effect on the submit.
   */
  readonly regionLocked?: boolean;
  /** The route's key when the page is the named route "/login/". */
  readonly testId?: string;
}

/**
 * The address and the event are captured when the route is made, so registration receives what was
 * submitted.
 */
function registrationRoute(email: string, eventToJoin: Event | undefined) {
  return slideTransition(() => <RegisterPersonalDataPage email={email} eventToJoin={eventToJoin} />, TransitionType.rightToLeft);
}

/** The single entry to sign-in and registration: the back end's answer for the address decides the way on. */
export function LoginPage({ redirectPath, eventToJoin, regionLocked = false, testId }: LoginPageProps) {
  usePageView('Login Page', 'login');
  // The initializer runs on the first render only, which keeps one controller for as long as the
  // page is mounted.
  const [auth] = useState(() => new AuthController());
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [showInvalidEmail, setShowInvalidEmail] = useState(false);
  const loading = useRef(false);
  const canSubmit = canSubmitText(email);

  // A function rather than a value: it is called after the await, when the page may have been
  // left.
  const isMounted = useIsShown();

  const submit = async () => {
    // The ref guards the second tap of a double tap, before the redraw has faded the button.
    if (!canSubmit || loading.current) return;
    // The focus goes before the address check, so it leaves the field for a rejected address as
    // well.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Six characters are enough for the button but not for this check: 'abcdef' gets here, raises
    // the banner and sends nothing.
    if (!isAcceptedEmail(email)) {
      setShowInvalidEmail(true);
      return;
    }
    setShowInvalidEmail(false);
    loading.current = true;
    setIsLoading(true);
    try {
      const passwordPossible = await auth.requestLoginToken(email, redirectPath);
      // Released before the check below, so that leaving the page early cannot keep the guard set.
      loading.current = false;
      // An answer that arrives after the page was left must not push another page on top of where
      // the user is now.
      if (!isMounted()) return;
      setIsLoading(false);
      const navigator = NavigationService.navigatorKey.current;
      // The comparison is strict because the answer can also be null, which belongs to the other
      // branch.
      if (passwordPossible === true) {
        void navigator?.push({ key: 'page_user_password', build: () => <PasswordPage email={email} />, transition: 'rightToLeft' });
      } else {
        void navigator?.push({
          key: 'page_login_done',
          build: () => <LoginDonePage email={email} redirectPath={redirectPath} />,
          transition: 'rightToLeft',
        });
      }
    } catch (error) {
      logger.debug('LoginPage', `Login Page Error occurred at ${new Date().toString()}, ${error instanceof Error ? error.message : String(error)}`);
      // Both flags are reset ahead of the branches, so the form can be submitted again after
      // either kind of failure.
      loading.current = false;
      setIsLoading(false);
      // An unknown address is an expected outcome, so it shows no error message. If the page was
      // left meanwhile, the failure passes silently.
      if (isNoUserFailure(error)) {
        if (isMounted()) void NavigationService.navigatorKey.current?.push(registrationRoute(email, eventToJoin));
        return;
      }
      showMessage(tr('error.general'), MessageType.error);
    }
  };

  return (
    <SignInFrame
      testId={testId}
      nextButton={<RoundNextButton testId="validate_login_btn" enabled={canSubmit && !isLoading} onTap={() => void submit()} />}
    >
      <ServerToggleButton isLoginPage askBeforeChange={false} regionLocked={regionLocked} />
      <h1 className={titleClass}>{tr('loginFormScreen.title')}</h1>
      <p className={subtitleClass}>{tr('loginFormScreen.subTitle')}</p>
      <form
        noValidate
        onSubmit={(e) => {
          // Enter in the field submits the form. Without this call the browser would send it
          // itself and reload the page.
          e.preventDefault();
          void submit();
        }}
      >
        <input
          data-testid="user_input_login"
          // A text field with the e-mail keyboard: an e-mail field would trim what the user typed.
          type="text"
          inputMode="email"
          autoCapitalize="none"
          autoComplete="email"
          autoFocus
          value={email}
          placeholder={tr('settings.user.email')}
          aria-invalid={showInvalidEmail}
          onChange={(e) => setEmail(e.target.value)}
          className={fieldClass(showInvalidEmail)}
        />
      </form>
      {showInvalidEmail ? (
        <div
          data-testid="login_invalid_email"
          role="alert"
          className={styles.loginInvalidEmail}
        >
          {tr('loginFormScreen.validation.invalidEmail')}
        </div>
      ) : null}
      <div className={styles.box} />
    </SignInFrame>
  );
}

/** The named route "/login/": the page with the region not locked. */
export function LoginRoutePage() {
  // Neither a redirect path nor an event is given, so the request carries no path and registration
  // gets no event.
  return <LoginPage testId="page_user_login" />;
}
