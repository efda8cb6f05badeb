/*
 * Renders a small component under the provider to check that the accessor travels down through
 * context, and checks separately that asking for an accessor without a scope throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { createMessageFormatting } from './catalogue_table.ts';
import { LocalizationsProvider, useQmxLocalizations } from './localizations_provider.tsx';
import { LocalizationsScopeMissingError, QmxLocalizations } from './qmx_localizations.ts';

function LocaleName() {
  const l10n = useQmxLocalizations();
  return <span>{l10n instanceof QmxLocalizations ? 'accessor' : 'none'}</span>;
}

describe('LocalizationsProvider', () => {
  test('hands its accessor to the views below it', async () => {
    const l10n = await QmxLocalizations.load('en_US', createMessageFormatting());
    render(
      <LocalizationsProvider localizations={l10n}>
        <LocaleName />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('accessor')).toBeTruthy();
  });

  test('fails with a clear error for a view outside any scope', () => {
    // A view with no provider above it reads the context's default value, undefined, so passing
    // undefined directly covers that case without rendering.
    expect(() => QmxLocalizations.of(undefined)).toThrow(LocalizationsScopeMissingError);
  });
});
