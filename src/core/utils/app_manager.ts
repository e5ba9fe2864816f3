import { deviceLocaleName, translationService } from '#/core/services/translation_service';
import { SharedPreferencesManager } from './shared_preferences_manager';

/** Switches the translations to a language code. */
export type LocaleSetter = (languageCode: string) => void | Promise<void>;

/** Whether the screen that asked is still shown. */
export type MountedCheck = () => boolean;

/** The application's language: a saved choice, or the phone's. */
export class AppManager {
  private constructor() {}

  /** Replaceable so that screens can be tested without the translation service. */
  static localeSetter: LocaleSetter = (code) => translationService.setLocale(code);

  /** The phone's language code; "en" when the phone's locale is unknown. */
  static getSystemLanguage(): string {
    const code = deviceLocaleName().split(/[_-]/)[0]?.toLowerCase();
    return code ? code : 'en';
  }

  /** Switches to `language` unless it already is the choice in force; nothing is saved then. */
  static async setAppLanguage(isMounted: MountedCheck, language: string): Promise<void> {
    const code = language.trim().toLowerCase();
    if (!code) return;
    const current = (await SharedPreferencesManager.getSelectedAppLanguage()) ?? AppManager.getSystemLanguage();
    if (current.toLowerCase() === code) return;
    if (!isMounted()) return;
    await AppManager.localeSetter(code);
    await SharedPreferencesManager.saveSelectedAppLanguage(code);
  }

  static async setAppLanguageToSystem(isMounted: MountedCheck): Promise<void> {
    await AppManager.setAppLanguage(isMounted, AppManager.getSystemLanguage());
  }
}
