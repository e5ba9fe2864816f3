/*
 * Builds the profile tab, a list of rows that open sheets, launch web pages or start signing out
 * and deleting the account. The user is loaded once the page mounts, and the sheets opened from
 * here work on that same holder. Sign-out and deletion live outside the component: they receive
 * the holder scope and a check whether the page is still shown, and both run only after a
 * confirmation dialog. The page itself keeps just the deletion lock, which it exposes as a data
 * attribute.
 */
import { useEffect, useState } from 'react';
import profileIcon from '#/assets/icons/navigation/profile.svg';
import deleteIcon from '#/assets/icons/settings/Trash_Full.svg';
import documentIcon from '#/assets/icons/settings/File_Document.svg';
import globeIcon from '#/assets/icons/settings/Globe.svg';
import imprintIcon from '#/assets/icons/settings/File_Impressum.svg';
import logOutIcon from '#/assets/icons/settings/Log_Out.svg';
import settingsIcon from '#/assets/icons/settings/Settings.svg';
import shieldIcon from '#/assets/icons/settings/Shield.svg';
import makerIcon from '#/assets/icons/settings/VYRO.svg';
import { logger } from '#/core/logger/logger';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useIsShown } from '#/core/presentation/page/route_context';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { showConfirmationDialog } from '#/core/presentation/widget/popup/custom_confirmation_dialog';
import { showModalBottomSheet } from '#/core/presentation/widget/popup/modal_bottom_sheet';
import { AppPackageInfo } from '#/core/services/app_package_info';
import { useLocale } from '#/core/services/translation_service';
import { tr } from '#/core/services/tr';
import { kLinkImprint, kLinkPP, kLinkTermsAndServices, kLinkVyro, launchURL } from '#/core/utils/helpers';
import { ServerToggleButton } from '#/features/auth/presentation/widgets/server_toggle_button';
import { usePageView } from '#/features/auth/presentation/widgets/use_page_view';
import { EditProfilePage } from './edit_profile_page';
import { AccountDeletion } from '../providers/account_deletion';
import { signOutFromProfile } from '../providers/profile_sign_out';
import { FeedbackWidget } from '../widgets/feedback_widget';
import { ProfileActionRow } from '../widgets/profile_action_row';
import { SetLanguageWidget } from '../widgets/set_language_widget';
import { SetPermissionsWidget } from '../widgets/set_permissions_widget';
import styles from './profile_page.module.css';

/** The name of the maker, shown as it is in every language. */
const makerName = 'VYRO';

/** The version and the build number, one blank between them. */
export function versionText(): string {
  // Read at call time, so the package information has to be available by the time the page
  // renders. Version 2.1.0 with build 45 gives "2.1.0 45".
  const info = AppPackageInfo.packageInfo;
  return `${info.version} ${info.buildNumber}`;
}

/** The profile tab: region, personal data, settings, the maker, legal pages, sign-out and account deletion. */
export function ProfilePage() {
  usePageView('Profile/Settings Page', 'profile/settings');
  // The maker and legal links are built from this locale when their row is tapped, so they follow
  // the language currently in use.
  const locale = useLocale();
  const scope = useHolderScope();
  // Handed to the sign-out and deletion helpers, which can still be working after the user has
  // left the page.
  const isShown = useIsShown();
  const [isDeleteLocked, setDeleteLocked] = useState(false);
  // Created once per mounted page and kept across renders, because it carries the state of a
  // running deletion. A new object on each render would forget its lock. The state setter is
  // passed directly, so a lock change redraws the page.
  const [deletion] = useState(() => new AccountDeletion({ scope, isMounted: isShown, onLockChanged: setDeleteLocked }));

  // Runs on mount and again only if the scope changes. The request isn't awaited and its failure
  // is just logged, so the page and its rows work without a fresh user.
  useEffect(() => {
    // Every new page works on fresh data: the sheets it opens read this user.
    void scope
      .lookup(UserProvider)
      .getUser()
      .catch((error: unknown) => logger.debug('ProfilePage', `Loading the user failed, ${String(error)}`));
  }, [scope]);
  // The deletion object stays the same for the life of the page, so this cleanup runs when the
  // page goes away and not between renders.
  useEffect(() => () => deletion.dispose(), [deletion]);

  // Shared by the sign-out row and the region switch: a confirmed region change signs the user out
  // through the same path.
  const signOutContext = { scope, isMounted: isShown };

  // Only opens the dialog. Nothing is signed out until the confirm callback runs, and the dialog's
  // own result is ignored.
  const askSignOut = () =>
    void showConfirmationDialog({
      title: tr('settings.logOut'),
      description: tr('settings.logOutMessage'),
      // Cancelling needs no work, since nothing has changed by the time the dialog is shown.
      onCancel: () => {},
      onConfirm: () => void signOutFromProfile(signOutContext),
    });

  // Follows the same pattern as sign-out, with the difference that the confirmed step goes to the
  // long-lived deletion object and not to a one-off function.
  const askDeletion = () =>
    void showConfirmationDialog({
      title: tr('settings.deleteAccount'),
      description: tr('settings.deleteAccountMessage'),
      onCancel: () => {},
      // Wrapped in an arrow function so that the method keeps its object; passing deletion.confirm
      // by itself would lose its "this" if it is an ordinary method.
      onConfirm: () => deletion.confirm(),
    });

  return (
    <div data-testid="page_user_profile" data-delete-locked={isDeleteLocked} className={styles.page}>
      <AppBarGlobal title={tr('navigation.Profile')} />
      <div className={styles.list}>
        <h3 className={styles.heading}>{tr('settings.ChangeRegionSettingsTitle')}</h3>
        <div className={styles.section}>
          <ServerToggleButton isLoginPage={false} askBeforeChange regionLocked={false} onRegionChangeConfirmed={() => void signOutFromProfile(signOutContext)} />
        </div>

        <h3 className={styles.heading}>{tr('settings.profile')}</h3>
        <div className={styles.section}>
          <ProfileActionRow
            testId="profile_personal_data"
            title={tr('settings.personalData')}
            iconPath={profileIcon}
            showArrow
            onTap={() => void showModalBottomSheet(() => <EditProfilePage />, { label: tr('settings.personalData') })}
          />
        </div>

        <h3 className={styles.heading}>{tr('settings.settings')}</h3>
        <div className={styles.section}>
          <ProfileActionRow
            testId="profile_app_settings"
            title={tr('settings.appSettings')}
            iconPath={settingsIcon}
            showArrow
            onTap={() => void showModalBottomSheet(() => <SetPermissionsWidget />, { label: tr('settings.permissions'), fullHeight: true })}
          />
          <ProfileActionRow
            testId="profile_language"
            title={tr('settings.language')}
            iconPath={globeIcon}
            showArrow
            onTap={() => void showModalBottomSheet(() => <SetLanguageWidget />, { label: tr('settings.language') })}
          />
        </div>

        <h3 className={styles.heading}>{makerName}</h3>
        <div className={styles.section}>
          <ProfileActionRow testId="profile_maker" title={makerName} iconPath={makerIcon} showArrow onTap={() => launchURL(kLinkVyro(locale))} />
          <ProfileActionRow
            testId="profile_feedback"
            title={tr('settings.feedback')}
            iconPath={imprintIcon}
            showArrow
            onTap={() => void showModalBottomSheet(() => <FeedbackWidget version={versionText()} />, { label: tr('settings.feedback'), fullHeight: true })}
          />
        </div>

        <h3 className={styles.heading}>{tr('settings.legalInformation')}</h3>
        <div className={styles.section}>
          <ProfileActionRow testId="profile_tos" title={tr('settings.tos')} iconPath={documentIcon} showArrow onTap={() => launchURL(kLinkTermsAndServices(locale))} />
          <ProfileActionRow testId="profile_privacy" title={tr('settings.privacyPolicy')} iconPath={shieldIcon} showArrow onTap={() => launchURL(kLinkPP(locale))} />
          <ProfileActionRow testId="profile_imprint" title={tr('settings.imprint')} iconPath={imprintIcon} showArrow onTap={() => launchURL(kLinkImprint(locale))} />
          <div className={styles.gap} />
          <ProfileActionRow testId="profile_log_out" title={tr('settings.logOut')} accentTitle iconPath={logOutIcon} showArrow={false} onTap={askSignOut} />
          <ProfileActionRow testId="profile_delete_account" title={tr('settings.deleteAccount')} iconPath={deleteIcon} showArrow={false} onTap={askDeletion} />
          <div className={styles.gap} />
        </div>
        <div data-testid="profile_version" className={styles.version}>{`${tr('settings.version')}: ${versionText()}`}</div>
        <div className={styles.bottom} />
      </div>
    </div>
  );
}
