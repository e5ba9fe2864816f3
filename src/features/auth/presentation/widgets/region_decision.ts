import {
  getSelectedEvent,
  getSelectedRegion,
  removeSavedSelectedRegion,
} from '#/core/utils/helpers';

/** Display order of the toggle's buttons. */
export const toggleRegions = ['us', 'eu'] as const;

export interface RegionDecisionInput {
  readonly isLoginPage: boolean;
  readonly regionLocked: boolean;
  /** The region code in force when the decision starts. */
  readonly fallback: string;
  /** The user-information suggestion; asked at most once, and only while the toggle is shown. */
  readonly suggestion: () => Promise<string | null | undefined>;
  readonly isShown: () => boolean;
}

export interface RegionDecision {
  readonly code: string;
  readonly locked: boolean;
}

/**
 * Which region the toggle selects when it appears. The sign-in page forgets the saved region and decides
 * afresh (locked on a waiting code's region when asked); elsewhere the saved region wins.
 */
export async function decideRegion(input: RegionDecisionInput): Promise<RegionDecision> {
  const { isLoginPage, regionLocked, fallback, suggestion, isShown } = input;
  const suggested = async (): Promise<string | null> => {
    if (!isShown()) return null;
    const value = await suggestion();
    return value ? value : null;
  };
  if (isLoginPage) {
    void removeSavedSelectedRegion();
    const pending = await getSelectedEvent();
    if (pending && regionLocked) {
      return { code: pending.toUpperCase().includes('U') ? 'us' : fallback, locked: true };
    }
    return { code: (await suggested()) ?? fallback, locked: false };
  }
  const saved = await getSelectedRegion();
  if (saved) return { code: saved, locked: false };
  return { code: (await suggested()) ?? fallback, locked: false };
}

/** The selection flags for a decided code: US only for exactly "us", EU for anything else. */
export function selectionFor(code: string): boolean[] {
  return toggleRegions.map((region) => (code === 'us' ? region === 'us' : region === 'eu'));
}
