/*
 * Builds the app's registry around a camera link the test made itself, closes the registry without
 * fetching that link, and then expects calls on the link to be cancelled.
 */
import { create } from '@bufbuild/protobuf';
import { CancellationException, Dashcam, DashcamDeviceSchema } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { expect, test } from 'vitest';
import { buildDependencyInjector } from './dependency_injector';
import { englishLocalizations } from './l10n/testing/english_localizations';

test('closing the registry closes the camera link it was given, fetched or not', async () => {
  // Held outside the registry, since a closed registry refuses every fetch and the link must still
  // be called afterwards.
  const camera = new Dashcam('registry-close', { messenger: new PluginMessenger() });
  const registry = await buildDependencyInjector(englishLocalizations(), {
    createDashcam: () => camera,
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: { inline: true },
    assetBase: 'http://127.0.0.1/app/',
  });
  await registry.close();
  const device = create(DashcamDeviceSchema, { name: 'cam' });
  await expect(camera.batteryLevel(device)).rejects.toBeInstanceOf(CancellationException);
  await expect(camera.initialize()).rejects.toBeInstanceOf(CancellationException);
});
