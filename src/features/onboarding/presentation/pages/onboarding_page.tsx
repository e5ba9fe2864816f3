import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import onboarding1 from '#/assets/images/onboarding1.svg';
import onboarding2 from '#/assets/images/onboarding2.svg';
import onboarding3 from '#/assets/images/onboarding3.svg';
import { TransitionType, slideTransition } from '#/core/presentation/animation/transitions';
import { routeDefinition } from '#/core/presentation/page/route_table';
import { useRoute } from '#/core/presentation/page/route_context';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService, Routes } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { kColorAccent, kColorText } from '#/core/style/colors';
import { isDataLayerLoaded, loadDataLayer } from '#/app/data_layer';
import { openedBox } from '#/core/config/box_registry';
import { AuthKeys } from '#/core/services/token_refresh';
import { BoxNames } from '#/platform/box/box_types';
import { hapticImpact } from '#/platform/haptics/haptics';
import { hideSplash } from '#/platform/splash/splash';
import { usePageView } from '#/features/auth/presentation/widgets/use_page_view';
import { DotIndicatorWidget } from '../widgets/dot_indicator_widget';
import { OnboardingTeaserWidget } from '../widgets/onboarding_teaser_widget';
import { logger } from '#/core/logger/logger';
import styles from './onboarding_page.module.css';

export interface OnboardingMedia {
  readonly title: string;
  readonly subtitle: string;
  readonly imagePath: string;
}

/** Built at every redraw, so the texts follow the language in force. */
function onboardingMedia(): OnboardingMedia[] {
  return [
    { title: tr('introScreen.screenOneTitle'), subtitle: tr('introScreen.screenOneSubTitle'), imagePath: onboarding1 },
    { title: tr('introScreen.screenTwoTitle'), subtitle: tr('introScreen.screenTwoSubTitle'), imagePath: onboarding2 },
    { title: tr('introScreen.screenThreeTitle'), subtitle: tr('introScreen.screenThreeSubTitle'), imagePath: onboarding3 },
  ];
}

/** Without a stored token nobody is signed in: the teasers show at once, without the back end. */
function hasStoredSession(): boolean {
  return Boolean(openedBox<string>(BoxNames.auth).get(AuthKeys.token));
}

/** The link handling and the signed-in check come with the data layer, which a signed-out user gets later. */
function loadStart() {
  return loadDataLayer().then(() => import('./onboarding_start'));
}

/** After the first screen is painted and the page is idle, so that the teasers are not held back. */
function afterFirstScreen(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 200);
}

/** The first screen: starts the link handling, sends a signed-in user on to the home shell. */
export function OnboardingPage() {
  usePageView('Onboarding Page', 'onboarding');
  const [isLoading, setIsLoading] = useState(hasStoredSession);
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false });
  const started = useRef(false);
  const route = useRoute();

  useEffect(() => {
    // Runs once per page, also under the development double mount.
    if (started.current) return;
    started.current = true;
    void hideSplash();
    const isMounted = () => (route ? route.mounted() : true);
    if (!hasStoredSession()) {
      // An opened link had the data layer loaded before this screen: its handling starts at once.
      const startLinks = () => void loadStart().then((start) => start.startLinkHandling());
      if (isDataLayerLoaded()) startLinks();
      else afterFirstScreen(startLinks);
      return;
    }
    loadStart()
      .then((start) => {
        start.startLinkHandling();
        return start.isAuthenticated();
      })
      .then((signedIn) => {
        if (signedIn) {
          void NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(Routes.home);
          return;
        }
        if (isMounted()) setIsLoading(false);
      })
      .catch((error: unknown) => {
        logger.debug('OnboardingPage', `OnBoarding Error occurred at ${new Date().toString()}, ${String(error)}`);
        showMessage(tr('error.authenticationFailed'), MessageType.error);
        // A failed check must not leave an empty page with no way on: the teasers offer sign-in again.
        if (isMounted()) setIsLoading(false);
      });
  }, [route]);

  if (isLoading) return <div data-testid="page_on_boarding" data-loading="true" className={styles.pageOnBoarding} />;

  const media = onboardingMedia();
  return (
    <div
      data-testid="page_on_boarding"
      className={styles.pageOnBoarding2}
    >
      <div ref={emblaRef} className={styles.box}>
        <div className={styles.row}>
          {media.map((m, index) => (
            <div key={index} className={styles.box2}>
              <OnboardingTeaserWidget title={m.title} subtitle={m.subtitle} imagePath={m.imagePath} index={index} />
            </div>
          ))}
        </div>
      </div>
      <DotIndicatorWidget controller={emblaApi} count={3} startIndex={0} activeColor="#333333" inactiveColor="#BDBDBD" />
      <div className={styles.column}>
        <CustomButtonWidget
          testId="onboarding_join_event_btn"
          text={tr('introScreen.joinEvent')}
          color={kColorAccent}
          textStyle={{ color: '#FFFFFF' }}
          size={ButtonSize.large}
          radius={12}
          onTap={() => {
            // A page of its own above the onboarding (not the named route), so that going back returns here.
            // Its chunk comes with the data layer, which a signed-out user gets after the first screen.
            const JoinPage = routeDefinition(Routes.joinEvent).page;
            void NavigationService.navigatorKey.current?.push(slideTransition(() => <JoinPage />, TransitionType.rightToLeft));
          }}
        />
        <ClickableWidget
          testId="enter_login_page_btn"
          color={kColorText}
          pressedColor={kColorAccent}
          style={{ alignSelf: 'center', padding: '8px 16px', fontSize: 15 }}
          onTap={() => {
            hapticImpact('light');
            void NavigationService.navigatorKey.current?.pushNamed(Routes.login);
          }}
          child={<span>{tr('introScreen.loginOrRegisterButton')}</span>}
        />
      </div>
    </div>
  );
}
