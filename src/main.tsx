import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '#/core/config/settings';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { HolderScope, setAppScope } from '#/core/presentation/providers/holder_scope';
import { rootHolders } from '#/app/root_holders';
import { VyroPhotoApp } from '#/core/presentation/page/vyro_photo_app';
import { AppPackageInfo } from '#/core/services/app_package_info';
import { getApiUrlAndRegion, setApiUrl, setDefaultDateLocale } from '#/core/utils/helpers';
import { setBoxResolver } from '#/core/config/box_registry';
import { registerBoxAdapters } from '#/core/models/register_box_adapters';
import { TranslationRoot } from '#/core/services/translation_root';
import { translationService } from '#/core/services/translation_service';
import { installPlatformDocumentStorage } from '#/core/utils/document_storage';
import { configureDependencies } from '#/app/injection';
import { BoxStore } from '#/platform/box/box_store';
import { BoxNames } from '#/platform/box/box_types';
import { createDefaultFileSystem } from '#/platform/fs/default_file_system';
import { FileLockedError } from '#/platform/fs/file_locked_error';
import { analytics } from '#/platform/analytics/analytics_client';
import { startCrashReports } from '#/platform/crash_reports/crash_reports';
import { lockPortrait } from '#/platform/orientation/orientation';
import { hideSplash, holdSplash } from '#/platform/splash/splash';
import { setTransparentSystemBars } from '#/platform/status_bar/status_bar';
import '#/core/style/fonts';
import '#/core/style/theme.css';

/** Places the root holders above the root screen; each holder is built at its first lookup. */
function runApp(): void {
  const scope = new HolderScope(rootHolders());
  setAppScope(scope);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope scope={scope}>
        <TranslationRoot>
          <VyroPhotoApp />
        </TranslationRoot>
      </ProviderScope>
    </StrictMode>,
  );
}

/** The start-up steps in their fixed order; each awaited step ends before the next begins. */
async function main(): Promise<void> {
  // The DOM is ready when a module script runs: there are no bindings to initialise first.
  setDefaultDateLocale('en');
  // Time zones come from the platform's Intl data, which needs no loading.
  await setTransparentSystemBars();
  configureDependencies();
  // The push service is set up by the push port when it is first used.
  await AppPackageInfo.initPackageInfo();
  await holdSplash();
  await analytics.initialize(settings.analyticsSite, settings.analyticsUrl);
  setApiUrl(await getApiUrlAndRegion());
  await lockPortrait();
  await translationService.init();
  BoxStore.init(createDefaultFileSystem(), 'documents');
  await BoxStore.openBox(BoxNames.graphqlClientStore);
  registerBoxAdapters();
  for (const name of [BoxNames.event, BoxNames.eventTemp, BoxNames.auth, BoxNames.user]) await BoxStore.openBox(name);
  // Only now that every box is open: a lookup before would have been answered by a memory box.
  setBoxResolver((name) => BoxStore.lookup(name));
  // The market and state lists are kept as files in the documents folder.
  await installPlatformDocumentStorage();
  // Push messages that arrive in the background are shown by the system itself; the push service sets
  // itself up at its first use, so neither needs a step of its own here.
  await startCrashReports(settings.sentryDsn, runApp);
}

main().catch((error: unknown) => {
  // A failed step would leave the held splash up for good: release it and say what happened.
  console.error('Start-up failed', error);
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
