import { type CatalogueTable, MessageFormatting } from './message_formatting.ts';
import type { CatalogueSource } from './message_lookup.ts';

interface CatalogueModule {
  readonly messages?: CatalogueSource;
}

// Every catalogue is a chunk of its own, loaded when its locale is: an engine fetches the one catalogue its
// locale needs, never the others (the English default too, which holds every English text of the app). A file that is not there yet is a catalogue that cannot be loaded, and its locale
// shows the accessor's English.
const catalogueModules = catalogueModuleLoaders();

function catalogueModuleLoaders(): Readonly<Record<string, () => Promise<CatalogueModule>>> {
  try {
    return import.meta.glob<CatalogueModule>([
      './messages_*.ts',
      '!./messages_default.ts',
      '!./messages_base.ts',
      '!./**/*.test.ts',
    ]);
  } catch {
    // Only the bundler fills in the catalogue files; a plain Node run (a benchmark under tsx) gets none and
    // speaks English.
    return {};
  }
}

/** The catalogue files by locale name, in the order they are tried; the empty name is the English default. */
export const CATALOGUE_FILES: ReadonlyMap<string, string> = new Map([
  ['', './messages_default.ts'],
  ['cs', './messages_cs.ts'],
  ['da', './messages_da.ts'],
  ['de', './messages_de.ts'],
  ['fr', './messages_fr.ts'],
  ['hu', './messages_hu.ts'],
  ['nl', './messages_nl.ts'],
  ['no', './messages_no.ts'],
  ['pl', './messages_pl.ts'],
  ['ro', './messages_ro.ts'],
  ['sk', './messages_sk.ts'],
  ['sv', './messages_sv.ts'],
]);

/** The app's twelve catalogues. */
export const APP_CATALOGUES: CatalogueTable = new Map(
  [...CATALOGUE_FILES].map(([localeName, file]) => [
    localeName,
    localeName === ''
      ? async () => (await import('./messages_default.ts')).messages
      : async () => (await catalogueModules[file]?.())?.messages,
  ]),
);

/** The message formatting of a new engine, over the app's catalogues. */
export function createMessageFormatting(): MessageFormatting {
  return new MessageFormatting(APP_CATALOGUES);
}
