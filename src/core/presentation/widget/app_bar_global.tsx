import logo from '#/assets/images/vyro_logo.svg';
import { barStyle } from './app_bar_side_page';
import { NotificationButton } from './notification_button';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface AppBarGlobalProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly showLogo?: boolean;
}

/** The bar of the home shell's tabs: title block, logo in the middle when asked for, the bell at the end. */
export function AppBarGlobal({ title, subtitle, showLogo = false }: AppBarGlobalProps) {
  return (
    <header data-testid="app_bar_global" style={{ ...barStyle, position: 'relative', justifyContent: 'space-between' }}>
      <div data-testid="app_bar_title_block" style={{ width: showLogo ? 'calc(50vw - 40px)' : 'calc(100vw - 50px)', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {title ? <span style={{ ...oneLine, fontWeight: 600, fontSize: 16 }}>{title}</span> : null}
        {subtitle ? <span style={{ ...oneLine, fontSize: 12 }}>{subtitle}</span> : null}
      </div>
      {showLogo ? (
        <img data-testid="app_bar_logo" src={logo} width={25} height={25} alt="" style={{ position: 'absolute', left: 'calc(50% - 12.5px)' }} />
      ) : null}
      <NotificationButton />
    </header>
  );
}
