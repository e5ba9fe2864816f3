import { useEffect, useRef, useState } from 'react';
import flagEu from '#/assets/icons/flag_eu_round.svg';
import flagUs from '#/assets/icons/flag_us_round.svg';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { showConfirmationDialog } from '#/core/presentation/widget/popup/custom_confirmation_dialog';
import { tr } from '#/core/services/tr';
import { apiUrl, applyRegion, regionCode } from '#/core/utils/helpers';
import { UserInfoProvider } from '../providers/user_info_provider';
import { decideRegion, selectionFor, toggleRegions } from './region_decision';
import { logger } from '#/core/logger/logger';
import styles from './server_toggle_button.module.css';

const flags: Record<(typeof toggleRegions)[number], string> = { us: flagUs, eu: flagEu };
const lockedGrey = '#BDBDBD';

export interface ServerToggleButtonProps {
  readonly isLoginPage: boolean;
  readonly askBeforeChange: boolean;
  readonly regionLocked: boolean;
  /** Called on "Yes" of the ask-before-change dialog; the caller closes the dialog or leaves the page. */
  readonly onRegionChangeConfirmed?: () => void;
}

/** Applies a region the moment the selection names one: base address, region code, saved choice. */
function applySelection(selection: readonly boolean[]): void {
  const index = selection.indexOf(true);
  if (index < 0) return;
  const code = toggleRegions[index];
  const old = apiUrl;
  void applyRegion(code).catch((error: unknown) => logger.debug('ServerToggleButton', `Saving the region failed, ${String(error)}`));
  logger.debug('ServerToggleButton', `Old API URL : ${old}`);
  logger.debug('ServerToggleButton', `Base API URL updated  : ${apiUrl}`);
}

/** The two-button region switch of the sign-in page (decides by itself) and the profile page (asks). */
export function ServerToggleButton({
  isLoginPage,
  askBeforeChange,
  regionLocked,
  onRegionChangeConfirmed,
}: ServerToggleButtonProps) {
  const userInfo = useReadProvider(UserInfoProvider);
  const [selection, setSelectionState] = useState<boolean[]>([false, false]);
  const [locked, setLocked] = useState(false);
  const mounted = useRef(false);
  const tapped = useRef(false);

  const select = (next: boolean[]) => {
    setSelectionState(next);
    applySelection(next);
  };

  useEffect(() => {
    mounted.current = true;
    const fallback = regionCode;
    void decideRegion({
      isLoginPage,
      regionLocked,
      fallback,
      suggestion: async () => (await userInfo.fetchUserRegion())?.suggestedRegion,
      isShown: () => mounted.current,
    }).then((decision) => {
      // A tap made while the decision ran wins: what is selected is what was applied and saved.
      if (!mounted.current || tapped.current) return;
      setLocked(decision.locked);
      select(selectionFor(decision.code));
    });
    return () => {
      mounted.current = false;
    };
    // The decision runs once per appearance of the toggle, with the props it appeared with.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later prop changes must not decide again
  }, []);

  const onTap = (index: number) => {
    if (locked) return;
    if (askBeforeChange) {
      // The selection stays as it is: the confirmed change signs out and the region is chosen again.
      void showConfirmationDialog({
        title: tr('settings.ChangeRegionSettingsTitle'),
        description: tr('settings.ChangeRegionSettingsDescription'),
        onCancel: () => {},
        onConfirm: () => onRegionChangeConfirmed?.(),
      });
      return;
    }
    tapped.current = true;
    select(toggleRegions.map((_, i) => i === index));
  };

  const border = locked ? lockedGrey : '#000000';
  return (
    <div data-testid="server_toggle" data-locked={locked} className={styles.serverToggle} role="group">
      {toggleRegions.map((code, i) => {
        const selected = selection[i];
        const fill = selected ? (locked ? lockedGrey : '#000000') : '#FFFFFF';
        return (
          <button
            key={code}
            type="button"
            data-testid={`server_toggle_${code}`}
            aria-pressed={selected}
            disabled={locked}
            onClick={() => onTap(i)}
            className={styles.row} style={{ background: fill, color: selected ? '#FFFFFF' : locked ? lockedGrey : '#000000', border: `1px solid ${border}`, borderRadius: i === 0 ? '8px 0 0 8px' : '0 8px 8px 0', marginLeft: i === 0 ? 0 : -1, cursor: locked ? 'default' : 'pointer' }}
          >
            <img src={flags[code]} alt="" width={20} height={20} />
            {code.toUpperCase()}
          </button>
        );
      })}
    </div>
  );
}
