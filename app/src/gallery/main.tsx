/*
 * Starts the gallery page: it finds the root element, waits for the en_US texts and only then
 * renders, so no element is drawn without its localizations.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createMessageFormatting } from '../l10n/catalogue_table.ts';
import { QmxLocalizations } from '../l10n/qmx_localizations.ts';
import { Gallery } from './gallery.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('gallery.html must hold an element with id "root"');
const localizations = await QmxLocalizations.load('en_US', createMessageFormatting());
createRoot(container).render(
  <StrictMode>
    <Gallery localizations={localizations} />
  </StrictMode>,
);
