/*
 * Checks decideRegion as a table of inputs and expected decisions, then selectionFor, which turns
 * a code into button flags. A row's pending code and saved region go into a fresh in-memory
 * preferences store, where decideRegion finds them, while the suggestion is a mock whose calls are
 * counted. The rows cover the order of precedence: a locked pending code first on the sign-in
 * page, the saved region first elsewhere, then the suggestion, then the fallback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { decideRegion, selectionFor } from './region_decision';

beforeEach(() => setPreferencesStore(new MemoryPreferencesStore()));

/**
 * One row: pending and saved are written to the preferences when present, suggestion and fallback
 * are passed in, and code, locked and asksSuggestion are the expected outcome.
 */
interface Case {
  name: string;
  isLoginPage: boolean;
  regionLocked: boolean;
  pending?: string;
  saved?: string;
  suggestion: string | null;
  fallback: string;
  code: string;
  locked: boolean;
  asksSuggestion: boolean;
}

/**
 * Rows give suggestion and fallback different values where the source of the answer matters. For
 * example, 'ab1u234' is upper-cased, contains a U and gives 'us' although both others say 'eu';
 * 'AB12345' has no U, so the fallback 'us' stands against the suggestion 'eu'.
 */
const cases: Case[] = [
  { name: 'sign-in, nothing pending, suggestion us', isLoginPage: true, regionLocked: false, suggestion: 'us', fallback: 'eu', code: 'us', locked: false, asksSuggestion: true },
  { name: 'sign-in, no suggestion', isLoginPage: true, regionLocked: false, suggestion: null, fallback: 'eu', code: 'eu', locked: false, asksSuggestion: true },
  { name: 'sign-in, empty suggestion counts as none', isLoginPage: true, regionLocked: false, suggestion: '', fallback: 'us', code: 'us', locked: false, asksSuggestion: true },
  { name: 'sign-in ignores the saved region', isLoginPage: true, regionLocked: false, saved: 'us', suggestion: null, fallback: 'eu', code: 'eu', locked: false, asksSuggestion: true },
  { name: 'sign-in locked on a US code typed in lower case', isLoginPage: true, regionLocked: true, pending: 'ab1u234', suggestion: 'eu', fallback: 'eu', code: 'us', locked: true, asksSuggestion: false },
  { name: 'sign-in locked on an EU code keeps the region in force', isLoginPage: true, regionLocked: true, pending: 'AB12345', suggestion: 'us', fallback: 'us', code: 'us', locked: true, asksSuggestion: false },
  { name: 'sign-in, pending code but not locked', isLoginPage: true, regionLocked: false, pending: 'AB1U234', suggestion: 'eu', fallback: 'us', code: 'eu', locked: false, asksSuggestion: true },
  { name: 'sign-in, locked asked but no code pending', isLoginPage: true, regionLocked: true, suggestion: 'us', fallback: 'eu', code: 'us', locked: false, asksSuggestion: true },
  { name: 'profile, saved region wins', isLoginPage: false, regionLocked: false, saved: 'us', suggestion: 'eu', fallback: 'eu', code: 'us', locked: false, asksSuggestion: false },
  { name: 'profile, nothing saved, suggestion', isLoginPage: false, regionLocked: false, suggestion: 'us', fallback: 'eu', code: 'us', locked: false, asksSuggestion: true },
  { name: 'profile, nothing saved or suggested', isLoginPage: false, regionLocked: false, suggestion: null, fallback: 'eu', code: 'eu', locked: false, asksSuggestion: true },
];

describe('the region the toggle selects', () => {
  it.each(cases)('$name', async (c) => {
    // Stored under the same key as a code waiting to be joined, which is where the decision looks
    // for a pending event.
    if (c.pending) await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, c.pending);
    if (c.saved) await SharedPreferencesManager.setValue(PreferenceKeys.selectedRegion, c.saved);
    const suggestion = vi.fn(async () => c.suggestion);
    const decision = await decideRegion({
      isLoginPage: c.isLoginPage,
      regionLocked: c.regionLocked,
      fallback: c.fallback,
      suggestion,
      isShown: () => true,
    });
    expect(decision).toEqual({ code: c.code, locked: c.locked });
    // A locked code or a saved region on the profile page settles the decision before the
    // suggestion is needed, so those rows expect no call.
    expect(suggestion).toHaveBeenCalledTimes(c.asksSuggestion ? 1 : 0);
    // decideRegion starts the removal without awaiting it, so one timer turn passes before the
    // store is read.
    if (c.isLoginPage) {
      // The sign-in page decides afresh: the saved choice is gone until the toggle applies one.
      await new Promise((r) => setTimeout(r, 0));
      expect(await SharedPreferencesManager.getValueByKey(PreferenceKeys.selectedRegion)).toBeUndefined();
    }
  });

  it('does not ask for a suggestion once the toggle is gone', async () => {
    const suggestion = vi.fn(async () => 'us');
    // With isShown false the suggestion counts as null before the function is called, so the
    // fallback 'eu' is returned and 'us' never comes into play.
    const decision = await decideRegion({ isLoginPage: true, regionLocked: false, fallback: 'eu', suggestion, isShown: () => false });
    expect(decision.code).toBe('eu');
    expect(suggestion).not.toHaveBeenCalled();
  });

  // Flags follow the order of toggleRegions. Exactly one is true even for an unknown code: 'de'
  // gives [false, true], the EU button.
  it.each([
    ['us', [true, false]],
    ['eu', [false, true]],
    ['de', [false, true]],
  ])('selects %s as %j (US button first)', (code, flags) => {
    expect(selectionFor(code)).toEqual(flags);
  });
});
