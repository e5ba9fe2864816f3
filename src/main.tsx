import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '#/core/config/settings';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { getAppScope, HolderScope, setAppScope } from '#/core/presentation/providers/holder_scope';
import { VyroPhotoApp } from '#/app/vyro_photo_app';
import { AppPackageInfo } from '#/core/services/app_package_info';
import { getApiUrlAndRegion, setApiUrl } from '#/core/utils/helpers';
import { setDefaultDateLocale } from '#/core/utils/date_locale';
import { setBoxResolver } from '#/core/config/box_registry';
import { registerBoxAdapters } from '#/core/models/register_box_adapters';
import { TranslationRoot } from '#/core/services/translation_root';
import { translationService } from '#/core/services/translation_service';
import { installPlatformDocumentStorage } from '#/core/utils/document_storage';
import { loadDataLayer, prefetchDataLayer } from '#/app/data_layer';
import { AuthKeys } from '#/core/services/token_refresh';
import { preloadRoute, routeTable } from '#/app/routes';
import { installRouteTable } from '#/core/presentation/page/route_table';
import { Routes, type RouteName } from '#/core/services/navigation_service';
import { checkStoredSession, startRoute } from '#/app/stored_session_start';
import { BoxStore } from '#/platform/box/box_store';
import { BoxNames } from '#/platform/box/box_types';
import { createDefaultFileSystem } from '#/platform/fs/default_file_system';
import { FileLockedError } from '#/platform/fs/file_locked_error';
import { analytics } from '#/platform/analytics/analytics_client';
import { reportError, startCrashReports } from '#/platform/crash_reports/crash_reports';
import { setPlatformLog } from '#/platform/log/platform_log';
import { lockPortrait } from '#/platform/orientation/orientation';
import { hideSplash, holdSplash } from '#/platform/splash/splash';
import { setTransparentSystemBars } from '#/platform/status_bar/status_bar';
import '#/core/style/fonts';
import '#/core/style/theme.css';
import { logger } from '#/core/logger/logger';

/** Places the root holders above the root screen; each holder is built at its first lookup. */
function runApp(initialRoute: RouteName): void {
  const scope = getAppScope()!;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope scope={scope}>
        <TranslationRoot>
          <VyroPhotoApp initialRoute={initialRoute} />
        </TranslationRoot>
      </ProviderScope>
    </StrictMode>,
  );
}

/** The start-up steps in their fixed order; each awaited step ends before the next begins. */
async function main(): Promise<void> {
  // The DOM is ready when a module script runs: there are no bindings to initialise first.
  // Every log line goes through the logger; its failures reach the crash reports once those are started.
  setPlatformLog((place, ...parts) => logger.info(place, ...parts));
  logger.setErrorHook((error) => reportError(error));
  setDefaultDateLocale('en');
  installRouteTable(routeTable);
  // The key-value store starts at once and box "auth" is read beside the platform steps below: whether a
  // session is stored decides the start route, and the chunks that route needs start loading then, not
  // after every step before the boxes. No other box is opened before its place in the order.
  BoxStore.init(createDefaultFileSystem(), 'documents');
  registerBoxAdapters();
  const startLoading = BoxStore.openBox(BoxNames.auth).then(beginStartRoute);
  // A failure is reported where start-up awaits it.
  startLoading.catch(() => undefined);
  // Time zones come from the platform's Intl data, which needs no loading.
  await setTransparentSystemBars();
  // The root scope is there from the start; the root holders join it with the data layer (app/data_layer.ts),
  // whose loading also makes the container's registrations.
  setAppScope(new HolderScope([]));
  // The push service is set up by the push port when it is first used.
  await AppPackageInfo.initPackageInfo();
  await holdSplash();
  await analytics.initialize(settings.analyticsSite, settings.analyticsUrl);
  setApiUrl(await getApiUrlAndRegion());
  await lockPortrait();
  await translationService.init();
  const { initialRoute, needsBackEnd, dataLayerChunk, firstScreen } = await startLoading;
  // The other boxes are independent files: they open side by side.
  await Promise.all(
    [BoxNames.graphqlClientStore, BoxNames.event, BoxNames.eventTemp, BoxNames.user].map((name) => BoxStore.openBox(name)),
  );
  // Only now that every box is open: a lookup before would have been answered by a memory box.
  setBoxResolver((name) => BoxStore.lookup(name));
  // The market and state lists are kept as files in the documents folder.
  await installPlatformDocumentStorage();
  await dataLayerChunk;
  if (needsBackEnd) await loadDataLayer();
  await firstScreen;
  // Push messages that arrive in the background are shown by the system itself; the push service sets
  // itself up at its first use, so neither needs a step of its own here.
  await startCrashReports(settings.sentryDsn, () => {
    runApp(initialRoute);
    if (initialRoute === Routes.home) void checkStoredSession();
  });
}

/**
 * Once box "auth" is open: the start route, and the loading of its chunks. A stored session or an opened
 * link needs the back end at once: the data layer's chunk is fetched and evaluated while the other boxes
 * open (it is installed only after them). A signed-out user on the first screen needs none of it and gets
 * the data layer right after that screen is shown.
 */
function beginStartRoute() {
  const opensLink = isOpeningLink();
  const initialRoute = startRoute(storedToken(), opensLink);
  const needsBackEnd = initialRoute === Routes.home || opensLink;
  const dataLayerChunk = needsBackEnd ? prefetchDataLayer() : Promise.resolve();
  const firstScreen = preloadRoute(initialRoute);
  // The signed-in check that runs beside the home shell.
  if (initialRoute === Routes.home) void import('#/features/onboarding/presentation/pages/onboarding_start');
  return { initialRoute, needsBackEnd, dataLayerChunk, firstScreen };
}

function storedToken(): string | undefined {
  return BoxStore.lookup<string>(BoxNames.auth)?.get(AuthKeys.token);
}

/** On the web the incoming link is the address the application is opened at. */
function isOpeningLink(): boolean {
  const { pathname, search, hash } = window.location;
  return (pathname !== '/' && pathname !== '') || search !== '' || hash !== '';
}

main().catch((error: unknown) => {
  // A failed step would leave the held splash up for good: release it and say what happened.
  logger.error('main', error, 'Start-up failed', error);
  void hideSplash();
  const root = document.getElementById('root');
  if (root) {
    root.textContent = '';
    const message = document.createElement('p');
    message.dataset.testid = 'startup_failed';
    message.style.cssText = 'padding:24px;font-family:Poppins,sans-serif';
    // The stored boxes can be open in one tab only: a second tab (a login link opened from an e-mail, say)
    // is told where the application already runs.
    message.textContent =
      error instanceof FileLockedError
        ? 'The application is already open in another tab or window. Close it there, then reload this page.'
        : 'The application could not start. Please close it and open it again.';
    root.append(message);
  }
});
