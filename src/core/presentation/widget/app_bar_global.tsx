/*
 * Draws the top bar from the bar style shared with the side pages plus its own. The title block
 * takes its width from showLogo, and the notification button closes the row in either case.
 */
import logo from '#/assets/images/vyro_logo.svg';
import sidePageStyles from './app_bar_side_page.module.css';
import { NotificationButton } from './notification_button';
import styles from './app_bar_global.module.css';
import lineClamp from '#/core/style/line_clamp.module.css';

export interface AppBarGlobalProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly showLogo?: boolean;
}

/** The bar of the home shell's tabs: title block, logo in the middle when asked for, the bell at the end. */
export function AppBarGlobal({ title, subtitle, showLogo = false }: AppBarGlobalProps) {
  // With the logo the title block gets half the viewport less 40px, without it the full width less
  // 50px: 160px against 350px on a 400px screen. An empty title or subtitle is falsy and draws no
  // span.
  return (
    <header data-testid="app_bar_global" className={`${sidePageStyles.bar} ${styles.bar}`}>
      <div data-testid="app_bar_title_block" className={styles.appBarTitleBlock} style={{ width: showLogo ? 'calc(50vw - 40px)' : 'calc(100vw - 50px)' }}>
        {title ? <span className={`${lineClamp.oneLine} ${styles.title}`}>{title}</span> : null}
        {subtitle ? <span className={`${lineClamp.oneLine} ${styles.subtitle}`}>{subtitle}</span> : null}
      </div>
      {showLogo ? (
        <img data-testid="app_bar_logo" src={logo} width={25} height={25} alt="" className={styles.appBarLogo} />
      ) : null}
      <NotificationButton />
    </header>
  );
}
