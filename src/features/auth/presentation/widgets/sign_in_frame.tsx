import type { ReactNode } from 'react';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { kLinkPP, kLinkTermsAndServices, launchURL } from '#/core/utils/helpers';
import { getDefaultDateLocale } from '#/core/utils/date_locale';
import styles from './sign_in_frame.module.css';

/** The flat white bar with a back chevron that closes the page when there is one below it. */
export function SignInTopBar() {
  return (
    <header className={styles.row}>
      <ClickableWidget
        testId="app_bar_back"
        label={tr('accessibility.back')}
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

/** "By confirming you agree to the terms and the privacy policy", with both links. */
export function ConsentSentence() {
  const locale = getDefaultDateLocale();
  return (
    <p className={styles.text}>
      {tr('loginFormScreen.info.first')}
      <span role="link" className={styles.link} onClick={() => launchURL(kLinkTermsAndServices(locale))}>
        {tr('loginFormScreen.tos')}
      </span>
      {tr('loginFormScreen.info.mid')}{' '}
      <span role="link" className={styles.link} onClick={() => launchURL(kLinkPP(locale))}>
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
      className={styles.column}
      onPointerDown={(e) => {
        // A tap outside the field closes the keyboard.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <SignInTopBar />
      <div className={styles.column2}>
        {children}
      </div>
      <div
        className={styles.row2}
      >
        <ConsentSentence />
        {nextButton}
      </div>
    </div>
  );
}

/** The sign-in pages' title, subtitle and text field. */
export const titleClass = styles.title;
export const subtitleClass = styles.subtitle;
export function fieldClass(error: boolean, withToggle = false): string {
  return [styles.field, error ? styles.fieldError : '', withToggle ? styles.fieldWithToggle : ''].filter(Boolean).join(' ');
}
