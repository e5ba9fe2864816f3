/*
 * Confirms to the user which address the login link was sent to, and requests another link when
 * the button is tapped. The page does not send the first link itself: opening it makes no request,
 * and only resend calls the controller. The outcome of a resend is shown as a message, and the
 * page stays open either way.
 */
import { useState } from 'react';
import heart from '#/assets/animations/vyro_heart.svg';
import { AuthController } from '#/core/controllers/auth_controller';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import { SignInTopBar } from '../widgets/sign_in_frame';
import { usePageView } from '../widgets/use_page_view';
import { logger } from '#/core/logger/logger';
import styles from './login_done_page.module.css';

export interface LoginDonePageProps {
  readonly email: string;
  /**
   * Passed on unchanged with each new request; nothing on this page navigates to it.
   */
  readonly redirectPath?: string;
}

/** Tells a user without a password that the login link is on its way, and sends it again on request. */
export function LoginDonePage({ email, redirectPath }: LoginDonePageProps) {
  usePageView('Login done Page', 'loginDone');
  // Created once per mount, so renders do not build a new controller.
  const [auth] = useState(() => new AuthController());

  const resend = async () => {
    hapticImpact('medium');
    // The click handler discards the promise, so a failure has to be handled here or it would end
    // as an unhandled rejection and the user would see nothing.
    try {
      await auth.requestLoginToken(email, redirectPath);
      showMessage(tr('signInResultScreen.messages.success'), MessageType.success);
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text. The details
      // go to the log only, while the user gets a general message.
      logger.debug('LoginDonePage', `Login Done  Error occurred at ${new Date().toString()}, ${error instanceof Error ? error.message : String(error)}`);
      showMessage(tr('signInResultScreen.errors.sendError'), MessageType.error);
    }
  };

  return (
    <div className={styles.column}>
      <SignInTopBar />
      <div className={styles.column2}>
        <img src={heart} alt="" className={styles.img} />
        <h1 className={styles.text}>
          {tr('signInResultScreen.title')}
        </h1>
        <p className={styles.text2}>{tr('signInResultScreen.description', { args: [email] })}</p>
        <button
          type="button"
          data-testid="login_done_resend"
          onClick={() => void resend()}
          className={styles.loginDoneResend}
        >
          <span className={styles.span}>{tr('signInResultScreen.infoText')}</span>
          <span className={styles.text3}>{tr('signInResultScreen.sendAgainButton')}</span>
        </button>
      </div>
    </div>
  );
}
