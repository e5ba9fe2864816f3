/*
 * Lists the application languages and carries a tap through `changeLanguage`, then closes the
 * sheet, or on failure restores the mark and shows an error. `selectedLanguage` and `isUpdating`
 * drive what is drawn, while the refs hold the tap lock, which must work between renders. After
 * the await, `isShown` is asked before state or route is touched.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '#/core/logger/logger';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { translationService } from '#/core/services/translation_service';
import { tr } from '#/core/services/tr';
import { languages } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import { changeLanguage } from '../providers/language_change';
import { SelectItemButton } from './select_item_button';
import { SheetHeader } from './sheet_header';
import styles from './set_language_widget.module.css';

/** Taps on a language are ignored this long after an accepted one. */
export const languageTapLockMs = 2000;

/**
 * Drops the region: `de_AT` and `de-AT` both give `de`, the form compared with the row codes.
 */
function currentLanguageCode(): string {
  return translationService.locale.split(/[-_]/)[0];
}

/** The language sheet: one row per application language; a tap saves it and switches to it. */
export function SetLanguageWidget() {
  const scope = useHolderScope();
  const route = useRoute();
  const isShown = useIsShown();
  const [isUpdating, setUpdating] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState('');
  // A ref and not state, so a second tap arriving before the next render already sees the lock.
  const isTapLocked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setSelectedLanguage(currentLanguageCode());
    return () => clearTimeout(lockTimer.current);
  }, []);

  const onTap = async (code: string) => {
    if (isTapLocked.current) return;
    hapticImpact('light');
    isTapLocked.current = true;
    // The lock runs on time, not on the outcome: after a save that fails within 300 ms, taps stay
    // ignored for another 1700 ms.
    lockTimer.current = setTimeout(() => {
      isTapLocked.current = false;
    }, languageTapLockMs);
    // Marks the row before the save has finished; the catch block takes this back.
    setSelectedLanguage(code);
    setUpdating(true);
    try {
      await changeLanguage(scope, code, isShown);
      if (!isShown()) return;
      setUpdating(false);
      route?.close(undefined);
    } catch (error) {
      logger.debug('SetLanguageWidget', `Changing the language failed, ${String(error)}`);
      if (!isShown()) return;
      setUpdating(false);
      // Reads the locale again, so the mark returns to the language actually in use.
      setSelectedLanguage(currentLanguageCode());
      showMessage(tr('error.general'), MessageType.error);
    }
  };

  return (
    <div data-testid="set_language_widget" data-updating={isUpdating} className={styles.sheet}>
      {isUpdating ? <div data-testid="language_progress" role="progressbar" className={styles.progress} /> : null}
      <SheetHeader title={tr('settings.language')} leadingGap={30} onClose={() => route?.close(undefined)} />
      <div className={styles.list}>
        {languages.map(([code, name]) => (
          <SelectItemButton key={code} testId={`language_${code}`} title={name} isSelected={code === selectedLanguage} onTap={() => void onTap(code)} />
        ))}
      </div>
    </div>
  );
}
