/*
 * Takes the password for an address already entered and signs the user in with it. A submit by
 * button or Enter key calls the login, and once that has succeeded the shared follow-up joins a
 * waiting code and opens the home page. The steps run strictly in this order, since the follow-up
 * needs a signed-in user. A ref blocks a second submit while the login runs, and a failure in
 * either step ends in the same general message.
 */
import { useRef, useState } from 'react';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { useIsShown } from '#/core/presentation/page/route_context';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { joinWaitingEventAndOpenHome } from '../providers/sign_in_follow_up';
import { RoundNextButton } from '../widgets/round_next_button';
import { SignInFrame, fieldClass, subtitleClass, titleClass } from '../widgets/sign_in_frame';
import { canSubmitText } from './login_form_rules';
import { logger } from '#/core/logger/logger';
import styles from './password_page.module.css';

/**
 * The address comes from the page before and cannot be edited here, so a typing mistake can only
 * be corrected by going back.
 */
export interface PasswordPageProps {
  readonly email: string;
}

/** Signs in a user who has a password, then joins a waiting event code and opens the dashboard. */
export function PasswordPage({ email }: PasswordPageProps) {
  const [auth] = useState(() => new AuthController());
  const [events] = useState(() => new EventController());
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Affects only how the input and the eye icon are drawn; the password text itself stays the same
  // when it is toggled.
  const [obscureText, setObscureText] = useState(true);
  const loading = useRef(false);
  const scope = useHolderScope();
  // The six-character minimum of the address field holds here too: a five-character password
  // leaves the button disabled.
  const canSubmit = canSubmitText(password);

  const isMounted = useIsShown();

  const submit = async () => {
    // The ref changes at once, while isLoading takes effect with the next render; a second tap in
    // between is stopped here.
    if (!canSubmit || loading.current) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (password === '') return;
    loading.current = true;
    setIsLoading(true);
    try {
      // The result is not read. A refused login has to arrive as an exception, otherwise the
      // follow-up below would run.
      await auth.passwordLogin(password, email);
      loading.current = false;
      if (isMounted()) setIsLoading(false);
      // The scope is handed over as a function, so whether the page is still shown is decided when
      // the follow-up asks for it. After the page was left it gets null instead of a stale scope.
      await joinWaitingEventAndOpenHome({ auth, events, pageScope: () => (isMounted() ? scope : null) });
    } catch (error) {
      // This is also reached when the login succeeded and the follow-up failed, so the message
      // does not prove a wrong password.
      logger.debug('PasswordPage', `Password Login Error occured at ${new Date().toString()}, ${error instanceof Error ? error.message : String(error)}`);
      loading.current = false;
      setIsLoading(false);
      showMessage(tr('error.general'), MessageType.error);
    }
  };

  return (
    <SignInFrame
      nextButton={<RoundNextButton testId="validate_password_btn" enabled={canSubmit && !isLoading} onTap={() => void submit()} />}
    >
      <h1 className={titleClass}>{tr('introScreen.TitlePassword')}</h1>
      <p className={subtitleClass}>{tr('introScreen.enterPassword')}</p>
      <form
        noValidate
        className={styles.form}
        onSubmit={(e) => {
          // Keeps the browser from sending the form and reloading the page when Enter is pressed.
          e.preventDefault();
          void submit();
        }}
      >
        <input
          data-testid="user_input_password"
          type={obscureText ? 'password' : 'text'}
          inputMode="email"
          autoComplete="current-password"
          autoFocus
          value={password}
          placeholder={tr('introScreen.password')}
          onChange={(e) => setPassword(e.target.value)}
          className={fieldClass(false, true)}
        />
        <button
          type="button"
          data-testid="password_visibility_toggle"
          aria-label={tr(obscureText ? 'accessibility.showPassword' : 'accessibility.hidePassword')}
          onClick={() => setObscureText((value) => !value)}
          className={styles.passwordVisibilityToggle}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
              fill={obscureText ? '#141414' : 'none'}
              stroke="#141414"
              strokeWidth="1.5"
            />
            <circle cx="12" cy="12" r="3" fill={obscureText ? '#FFFFFF' : 'none'} stroke={obscureText ? '#FFFFFF' : '#141414'} strokeWidth="1.5" />
          </svg>
        </button>
      </form>
      <div className={styles.box} />
    </SignInFrame>
  );
}
