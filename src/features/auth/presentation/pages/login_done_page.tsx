import { useState } from 'react';
import heart from '#/assets/animations/vyro_heart.svg';
import { AuthController } from '#/core/controllers/auth_controller';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { hapticImpact } from '#/platform/haptics/haptics';
import { SignInTopBar } from '../widgets/sign_in_frame';
import { usePageView } from '../widgets/use_page_view';
import { logger } from '#/core/logger/logger';

export interface LoginDonePageProps {
  readonly email: string;
  readonly redirectPath?: string;
}

/** Tells a user without a password that the login link is on its way, and sends it again on request. */
export function LoginDonePage({ email, redirectPath }: LoginDonePageProps) {
  usePageView('Login done Page', 'loginDone');
  const [auth] = useState(() => new AuthController());

  const resend = async () => {
    hapticImpact('medium');
    try {
      await auth.requestLoginToken(email, redirectPath);
      showMessage(tr('signInResultScreen.messages.success'), MessageType.success);
    } catch (error) {
      logger.debug('LoginDonePage', `Login Done  Error occurred at ${new Date().toString()}, ${error instanceof Error ? error.message : String(error)}`);
      showMessage(tr('signInResultScreen.errors.sendError'), MessageType.error);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <SignInTopBar />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 24px' }}>
        <img src={heart} alt="" style={{ width: '25vw', height: '25vw', alignSelf: 'center', marginBottom: 'calc(100vw / 6)' }} />
        <h1 style={{ fontSize: 36, lineHeight: '44px', fontWeight: 600, color: kColorAccent, margin: '0 0 12px' }}>
          {tr('signInResultScreen.title')}
        </h1>
        <p style={{ fontSize: 15, margin: '0 0 24px' }}>{tr('signInResultScreen.description', { args: [email] })}</p>
        <button
          type="button"
          data-testid="login_done_resend"
          onClick={() => void resend()}
          style={{ width: '100%', textAlign: 'right', border: 'none', background: 'none', padding: '8px 0', fontFamily: 'inherit', fontSize: 14 }}
        >
          <span style={{ display: 'block' }}>{tr('signInResultScreen.infoText')}</span>
          <span style={{ display: 'block', fontWeight: 600 }}>{tr('signInResultScreen.sendAgainButton')}</span>
        </button>
      </div>
    </div>
  );
}
