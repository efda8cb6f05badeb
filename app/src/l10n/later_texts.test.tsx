/*
 * Renders real components to check that a screen using later texts fills itself in without being
 * rendered again by the caller. An accessor loaded for the first screens only is shared by two
 * screens: one needs nothing more, the other triggers the load by reading its texts.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { createMessageFormatting } from './catalogue_table.ts';
import { LocalizationsProvider, useQmxLocalizations } from './localizations_provider.tsx';
import { laterTextsLoaded, QmxLocalizations } from './qmx_localizations.ts';

function FirstScreen() {
  const l10n = useQmxLocalizations();
  return <h1>{l10n.menuAbout}</h1>;
}

function EsosDataScreen() {
  const l10n = useQmxLocalizations();
  return (
    <section aria-label={l10n.esosTitle}>
      <p>{l10n.esosSetupFemale}</p>
      <p>{l10n.esosTitleActiveUntil('1 May')}</p>
    </section>
  );
}

test('a screen drawn before the later texts have come shows them once they are in', async () => {
  const l10n = await QmxLocalizations.load('en_US', createMessageFormatting(), { firstScreensOnly: true });
  render(
    <LocalizationsProvider localizations={l10n}>
      <FirstScreen />
    </LocalizationsProvider>,
  );
  // The first screen is drawn with its own texts at once, the later ones still on their way.
  expect(screen.getByRole('heading').textContent).toBe('About');
  expect(laterTextsLoaded()).toBe(false);

  render(
    <LocalizationsProvider localizations={l10n}>
      <EsosDataScreen />
    </LocalizationsProvider>,
  );
  // `queryByText` gives null for a missing text, so absence can be asserted; `findByText` below
  // keeps looking until the text appears or its time runs out.
  expect(screen.queryByText('Female')).toBeNull();
  expect((await screen.findByText('Female')).closest('section')?.getAttribute('aria-label')).toBe(
    'Emergency SOS',
  );
  expect(screen.getByText('Emergency SOS is active until 1 May')).toBeTruthy();
  expect(laterTextsLoaded()).toBe(true);
});
