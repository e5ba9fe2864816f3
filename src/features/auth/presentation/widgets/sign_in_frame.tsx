import type { ReactNode } from 'react';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { kLinkPP, kLinkTermsAndServices, launchURL, getDefaultDateLocale } from '#/core/utils/helpers';

/** The flat white bar with a back chevron that closes the page when there is one below it. */
export function SignInTopBar() {
  return (
    <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px', background: '#FFFFFF', flex: 'none' }}>
      <ClickableWidget
        testId="app_bar_back"
        label="back"
        color="#000000"
        pressedColor={kColorAccent}
        onTap={() => {
          const navigator = NavigationService.navigatorKey.current;
          if (navigator?.canPop()) navigator.pop();
        }}
        child={
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        }
      />
    </header>
  );
}

const linkStyle = { fontWeight: 700, color: kColorAccent, cursor: 'pointer' } as const;

/** "By confirming you agree to the terms and the privacy policy", with both links. */
export function ConsentSentence() {
  const locale = getDefaultDateLocale();
  return (
    <p style={{ maxWidth: '70%', margin: 0, fontSize: 12, lineHeight: '18px', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}>
      {tr('loginFormScreen.info.first')}
      <span role="link" style={linkStyle} onClick={() => launchURL(kLinkTermsAndServices(locale))}>
        {tr('loginFormScreen.tos')}
      </span>
      {tr('loginFormScreen.info.mid')}{' '}
      <span role="link" style={linkStyle} onClick={() => launchURL(kLinkPP(locale))}>
        {tr('loginFormScreen.privacyPolicy')}
      </span>
      {tr('loginFormScreen.info.last')}
    </p>
  );
}

export interface SignInFrameProps {
  readonly testId?: string;
  readonly children: ReactNode;
  /** The round next button of the bottom row. */
  readonly nextButton: ReactNode;
}

/** White page, content anchored to the bottom above the keyboard, consent and next button at the foot. */
export function SignInFrame({ testId, children, nextButton }: SignInFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      onPointerDown={(e) => {
        // A tap outside the field closes the keyboard.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <SignInTopBar />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', padding: '0 24px 24px' }}>
        {children}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 16,
          padding: '12px 24px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <ConsentSentence />
        {nextButton}
      </div>
    </div>
  );
}

export const titleStyle = { fontSize: 35, lineHeight: '42px', fontWeight: 600, margin: '0 0 8px' } as const;
export const subtitleStyle = { fontSize: 15, margin: '0 0 24px', color: '#141414' } as const;
export const fieldStyle = (error: boolean) =>
  ({
    width: '100%',
    boxSizing: 'border-box',
    height: 52,
    borderRadius: 12,
    border: `1px solid ${error ? '#D32F2F' : '#BDBDBD'}`,
    padding: '0 16px',
    fontSize: 16,
    fontFamily: 'inherit',
    outline: 'none',
  }) as const;
