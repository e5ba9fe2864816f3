import { hideSplash } from '#/platform/splash/splash';
import { lazy, Suspense, useDeferredValue, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import calendarIcon from '#/assets/icons/navigation/calendar.svg';
import galleryIcon from '#/assets/icons/navigation/gallery.svg';
import { ProviderScope, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { pushMessagingService } from '#/core/services/push_messaging_service';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { HomePageIndexProvider } from '../providers/home_page_index_provider';
import { HomeIcon, type HomeIconName } from '../widgets/home_icons';
import { DashboardPage } from './dashboard_page';
import { homeGalleryHolders, useGalleryShowsListPage, useShellGalleryFollowsSelectedEvent } from './home_gallery';
import { useHasSchedule } from './home_schedule';
import { countsAsGuest, getVisibleBottomNavigationBarItems, shownPageIndex, TabSlot } from './home_tabs';
import { UnbuiltTabPage } from './unbuilt_tab_page';
import styles from './home.module.css';

const kUnselected = '#BDBDBD';
// The unselected labels are text on the bar's #F8F8F8: the nearest grey with 4.5:1 there.
const kUnselectedLabel = '#727272';

// The tabs other than the dashboard are loaded at their first opening: a start at the home shell fetches
// and evaluates only the dashboard's code before its first requests.
const GalleryPageView = lazy(() =>
  import('#/features/gallery/presentation/pages/gallery_page_view').then((m) => ({ default: m.GalleryPageView })),
);
const GuestListLoader = lazy(() =>
  import('#/features/guest_list/presentation/pages/guest_list_loader').then((m) => ({ default: m.GuestListLoader })),
);
const GuestPageView = lazy(() => import('#/features/guests/presentation/pages/guest_page_view').then((m) => ({ default: m.GuestPageView })));
const ProfilePage = lazy(() => import('#/features/profile/presentation/pages/profile_page').then((m) => ({ default: m.ProfilePage })));
const EventScheduleLoader = lazy(() =>
  import('#/features/event_schedule/presentation/pages/event_schedule_loader').then((m) => ({ default: m.EventScheduleLoader })),
);

interface BarItem {
  readonly slot: TabSlot;
  readonly labelKey: string;
  readonly icon: (selected: boolean) => ReactNode;
  readonly testId: string;
}

function outlined(name: HomeIconName) {
  return (selected: boolean) => <HomeIcon name={name} style={{ color: selected ? '#000' : kUnselected }} />;
}

/** A picture tinted grey when not selected and shown as it is when selected. */
function picture(src: string) {
  return (selected: boolean) =>
    selected ? (
      <img src={src} width={24} height={24} alt="" />
    ) : (
      <span
        className={styles.span} style={{ backgroundColor: kUnselected, mask: `url("${src}") center / contain no-repeat`, WebkitMask: `url("${src}") center / contain no-repeat` }}
      />
    );
}

const barItems: readonly BarItem[] = [
  { slot: TabSlot.dashboard, labelKey: 'navigation.Home', icon: outlined('house'), testId: 'tab_home' },
  { slot: TabSlot.guestList, labelKey: 'navigation.Guestlist', icon: outlined('people'), testId: 'tab_guestlist' },
  { slot: TabSlot.schedule, labelKey: 'navigation.Schedule', icon: picture(calendarIcon), testId: 'tab_schedule' },
  { slot: TabSlot.gallery, labelKey: 'navigation.Gallery', icon: picture(galleryIcon), testId: 'tab_gallery' },
  { slot: TabSlot.profile, labelKey: 'navigation.Profile', icon: outlined('gear'), testId: 'tab_profile' },
];

const kTabPanelId = 'home_tab_panel';

function tabId(item: BarItem): string {
  return `${item.testId}_button`;
}

/** Arrow keys, Home and End move to another tab and show it, as a tab list does. */
function moveBetweenTabs(e: KeyboardEvent<HTMLElement>, count: number, current: number, select: (index: number) => void) {
  const next =
    e.key === 'ArrowRight' ? (current + 1) % count
    : e.key === 'ArrowLeft' ? (current - 1 + count) % count
    : e.key === 'Home' ? 0
    : e.key === 'End' ? count - 1
    : null;
  if (next === null || count === 0) return;
  e.preventDefault();
  select(next);
  // The tab list is drawn again with the new tab selected; move the focus along with it.
  const bar = e.currentTarget;
  requestAnimationFrame(() => bar.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus());
}

function pageFor(item: BarItem, isGuest: boolean): ReactNode {
  if (item.slot === TabSlot.dashboard) return <DashboardPage />;
  if (item.slot === TabSlot.guestList) return isGuest ? <GuestPageView /> : <GuestListLoader />;
  if (item.slot === TabSlot.gallery) {
    return <GalleryPageView openedFromNotification={false} showCommentPreview={false} testId={isGuest ? 'gallery-page-view' : undefined} />;
  }
  if (item.slot === TabSlot.profile) return <ProfilePage />;
  if (item.slot === TabSlot.schedule) return <EventScheduleLoader />;
  return <UnbuiltTabPage labelKey={item.labelKey} testId={`${item.testId}_page`} />;
}

/** True while the on-screen keyboard covers part of the screen. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return;
    const update = () => setShown(window.innerHeight - viewport.height > 120);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return shown;
}

function HomeBody() {
  const index = useReadProvider(HomePageIndexProvider);
  const pageIndex = useHolder(HomePageIndexProvider, (tabs) => tabs.pageIndex);
  // The bar follows a tap at once; the tab's page is drawn as a transition, in slices that leave the
  // screen responsive, and replaces the previous page when it is ready.
  const drawnIndex = useDeferredValue(pageIndex);
  const role = useHolder(EventControllerProvider, (controller) => controller.isGuest);
  const hasGuestlist = useHolder(EventControllerProvider, (controller) => controller.event?.hasGuestlist ?? false);
  const hasSchedule = useHasSchedule();
  const galleryShowsList = useGalleryShowsListPage();
  const keyboardShown = useKeyboardShown();
  useShellGalleryFollowsSelectedEvent();

  const isGuest = countsAsGuest(role);
  const visibility = index.getBottomNavigationBarVisibility(isGuest, hasGuestlist, hasSchedule);
  const items = getVisibleBottomNavigationBarItems(barItems, visibility);
  const pages = index.getPages(isGuest, hasGuestlist, hasSchedule, barItems as unknown as [BarItem, BarItem, BarItem, BarItem, BarItem]);
  const current = shownPageIndex(pageIndex, pages.length);
  const drawnItem = pages[shownPageIndex(drawnIndex, pages.length)] as BarItem | undefined;
  // The same element while the drawn tab stays, so that a tap redraws the bar and not the page.
  const page = useMemo(() => (drawnItem ? pageFor(drawnItem, isGuest) : null), [drawnItem, isGuest]);

  useEffect(() => {
    // After the frame that found the index out of range; its notification gives one more build.
    index.resetPageIndexInCaseOfOutOfRange(isGuest, pages);
  });

  let bar: ReactNode = null;
  if (!keyboardShown) {
    bar = galleryShowsList ? (
      <div className={styles.box} />
    ) : (
      <nav
        data-testid="bottom_navigation_bar"
        role="tablist"
        aria-orientation="horizontal"
        onKeyDown={(e) => moveBetweenTabs(e, items.length, current, (i) => index.updatePageIndex(i))}
        className={styles.bottomNavigationBar} style={{ boxShadow: `0 -1px 4px ${kUnselected}` }}
      >
        {items.map((item, i) => {
          const selected = i === current;
          return (
            <button
              key={item.slot}
              type="button"
              role="tab"
              id={tabId(item)}
              aria-controls={selected ? kTabPanelId : undefined}
              tabIndex={selected ? 0 : -1}
              data-testid={item.testId}
              aria-selected={selected}
              // In a task after the tap's: the tap's task already carries the browser's touch and mouse
              // events, and with the bar's redraw as well it would be one long task.
              onClick={() => setTimeout(() => index.updatePageIndex(i))}
              className={styles.column} style={{ fontSize: selected ? 12 : 11, color: selected ? '#141414' : kUnselectedLabel }}
            >
              {item.icon(selected)}
              <span>{tr(item.labelKey)}</span>
            </button>
          );
        })}
      </nav>
    );
  }

  return (
    <div data-testid="home" className={styles.home}>
      <div
        role="tabpanel"
        id={kTabPanelId}
        aria-labelledby={drawnItem && !galleryShowsList && !keyboardShown ? tabId(drawnItem) : undefined}
        aria-label={drawnItem && (galleryShowsList || keyboardShown) ? tr(drawnItem.labelKey) : undefined}
        className={styles.main}
      >
        <Suspense fallback={null}>{page}</Suspense>
      </div>
      {bar}
    </div>
  );
}

/** The screen of "/home/": the current tab's page above the bottom tab bar. */
export function Home() {
  const tokenSet = useRef(false);
  useEffect(() => {
    // Once per creation of the shell.
    if (tokenSet.current) return;
    tokenSet.current = true;
    // A stored session starts here, not on the first screen: the shell lets the splash go.
    void hideSplash();
    void pushMessagingService.setToken();
  }, []);
  return (
    <ProviderScope holders={homeGalleryHolders()}>
      <HomeBody />
    </ProviderScope>
  );
}
