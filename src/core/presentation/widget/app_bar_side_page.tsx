import { NavigationService } from '#/core/services/navigation_service';
import { kColorAccent } from '#/core/style/colors';
import { ClickableWidget } from './clickable_widget';
import styles from './app_bar_side_page.module.css';
import lineClamp from '#/core/style/line_clamp.module.css';
import { tr } from '#/core/services/tr';

export const toolbarHeight = 56;

export interface AppBarSidePageProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onBack: () => void;
}

/** The bar of a page opened over the tabs: back chevron, title and subtitle in the middle. */
export function AppBarSidePage({ title, subtitle, onBack }: AppBarSidePageProps) {
  return (
    <header data-testid="app_bar_side_page" className={styles.bar}>
      <ClickableWidget
        testId="app_bar_back"
        label={tr('accessibility.back')}
        color="#000000"
        pressedColor={kColorAccent}
        onTap={() => {
          onBack();
          // The only page of the stack stays: there is nothing below it to return to.
          const navigator = NavigationService.navigatorKey.current;
          if (navigator?.canPop()) navigator.pop();
        }}
        child={
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        }
      />
      <div className={styles.column}>
        {title !== '' ? <span className={`${lineClamp.oneLine} ${styles.title}`}>{title}</span> : null}
        {subtitle ? <span className={`${lineClamp.oneLine} ${styles.subtitle}`}>{subtitle}</span> : null}
      </div>
    </header>
  );
}
