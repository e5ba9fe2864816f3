import { NavigationService } from '#/core/services/navigation_service';
import { kColorAccent, kColorSurface } from '#/core/style/colors';
import { ClickableWidget } from './clickable_widget';

export const toolbarHeight = 56;

export const barStyle = {
  height: toolbarHeight,
  minHeight: toolbarHeight,
  background: kColorSurface,
  borderBottomLeftRadius: 16,
  borderBottomRightRadius: 16,
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  boxSizing: 'content-box',
} as const;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

export interface AppBarSidePageProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onBack: () => void;
}

/** The bar of a page opened over the tabs: back chevron, title and subtitle in the middle. */
export function AppBarSidePage({ title, subtitle, onBack }: AppBarSidePageProps) {
  return (
    <header data-testid="app_bar_side_page" style={barStyle}>
      <ClickableWidget
        testId="app_bar_back"
        label="back"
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
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: 24 }}>
        {title !== '' ? <span style={{ ...oneLine, fontWeight: 600, fontSize: 16 }}>{title}</span> : null}
        {subtitle ? <span style={{ ...oneLine, fontSize: 12 }}>{subtitle}</span> : null}
      </div>
    </header>
  );
}
