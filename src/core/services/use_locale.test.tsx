/*
 * Checks that a language change reaches text that is already drawn, through the locale hook and
 * through the translation root. Each test renders in English, switches the shared translation
 * service and reads the same element again. The service outlives a test, so it is put back to
 * English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { TranslationRoot, useLocaleContext } from './translation_root';
import { translationService, useLocale } from './translation_service';
import { tr } from './tr';

function Title() {
  useLocale();
  return <h1>{tr('navigation.Gallery')}</h1>;
}

/** A page that keeps state and is memoised, as pages held by a navigator are. */
const Page = memo(function Page() {
  // The page takes no props, so memo would skip a redraw coming from its parent; reading the
  // context is what lets the language change through.
  useLocaleContext();
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${tr('common.yes')} ${taps}`}</button>;
});

beforeEach(() => setPreferencesStore(new MemoryPreferencesStore()));
afterEach(async () => {
  await act(() => translationService.setLocale('en'));
});

describe('redrawing on a language change', () => {
  it('a screen using the locale hook shows the new texts', async () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Gallery');
    await act(() => translationService.setLocale('nl'));
    expect(screen.getByRole('heading').textContent).toBe('Galerij');
    expect(document.documentElement.lang).toBe('nl');
  });

  it('a memoised page below the translation root redraws and keeps its state', async () => {
    render(<TranslationRoot>{() => <Page />}</TranslationRoot>);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('Yes 1');
    await act(() => translationService.setLocale('fr'));
    // The count proves a redraw in place: a page mounted anew would show "Oui 0".
    expect(screen.getByRole('button').textContent).toBe('Oui 1');
  });
});
