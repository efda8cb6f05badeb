import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { expect, test } from 'vitest';
import { appServicesFrom } from './app';
import { buildDependencyInjector } from './dependency_injector';
import { Locale } from './l10n/locale';
import { MessageFormatting } from './l10n/message_formatting';
import { defineCatalogue } from './l10n/message_lookup';
import { QmxLocalizations } from './l10n/qmx_localizations';
import { LocalizationsToken } from './service_tokens';

const german = defineCatalogue('de', () => [['Accept', 'Akzeptieren']]);

// The services get the accessor that the start-up loaded; a locale the app view loads later must reach
// it too, so the view has to load into the engine's one formatting.
test('a locale the app view loads moves the accessor that the registry hands the services', async () => {
  const formatting = new MessageFormatting(new Map([['de', () => german]]));
  const registry = await buildDependencyInjector(await QmxLocalizations.load('en_US', formatting), {
    fakeDashcam: true,
    demoImageBase: 'http://127.0.0.1/demo',
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: { inline: true },
  });
  const services = appServicesFrom(registry, formatting);
  expect(registry.get(LocalizationsToken).accept).toBe('Accept');

  const shown = await services.loadLocalizations(new Locale('de'));

  expect(shown.accept).toBe('Akzeptieren');
  expect(registry.get(LocalizationsToken).accept).toBe('Akzeptieren');
});
