/*
 * Shows a bottom sheet of download buttons and answers which one was tapped. Each button's handler
 * comes from `choose`, which gives a haptic tap and pops the route with its choice, and that value
 * settles the promise from `pushModal`. No download or deletion happens here; the caller acts on
 * the answer.
 */
import { ChoiceButton } from '#/core/presentation/widget/popup/choice_button';
import { popRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './download_options_dialog.module.css';

/**
 * A tap on the cancel button answers 'cancel' and a dismissal answers undefined, so callers have
 * two values that mean no action.
 */
export type DownloadChoice = 'withFilter' | 'original' | 'delete' | 'cancel';

/**
 * The sheet of a photo's or a selection's downloads: with the filter (marked as the tip), as the
 * original, optionally delete, and cancel. Answers the choice, undefined when dismissed.
 */
export function showDownloadOptionsDialog(options: { withDelete?: boolean } = {}): Promise<DownloadChoice | undefined> {
  // Returns the handler instead of running it, so `choose('original')` in the markup pops nothing
  // until the tap.
  const choose = (choice: DownloadChoice) => () => {
    hapticImpact('medium');
    popRoute(choice);
  };
  return pushModal<DownloadChoice>(() => (
    <SheetRoute label={tr('accessibility.download')}>
      <div data-testid="download_options_dialog" className={styles.box}>
        <div className={styles.option}>
          <ChoiceButton testId="download_with_filter" text={tr('gallery.DownloadWithFilter')} red={false} onTap={choose('withFilter')} />
          <span className={styles.badge}>TIPP!</span>
        </div>
        <ChoiceButton testId="download_original" text={tr('gallery.DownloadOriginal')} red={false} onTap={choose('original')} />
        {options.withDelete ? <ChoiceButton testId="download_delete" text={tr('gallery.Delete')} red onTap={choose('delete')} /> : null}
        <ChoiceButton testId="download_cancel" text={tr('gallery.Cancel')} red={false} onTap={choose('cancel')} />
      </div>
    </SheetRoute>
  ));
}
