/*
 * Checks that the auto-sync flow works when its services come from the application's own registry.
 * Engine properties enter through a support host on a messenger, the registry is built over that
 * messenger, and the flow's emitted states are compared with the expected ones. Camera and video
 * directories are replaced by overrides.
 */
import { Dashcam } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { expect, test } from 'vitest';
import { AUTO_SYNC_STACK_PROPERTY, INCIDRA_ENABLED_PROPERTY } from '../../auto_sync/auto_sync';
import { runBloc } from '../../bloc/testing';
import { buildDependencyInjector } from '../../dependency_injector';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import type { AutoSyncDownloadDependencies } from './auto_sync_download_bloc';
import { createAutoSyncDownloadBloc } from './auto_sync_download_services';
import { AutoSyncDownloadViewState, AutoSyncStep } from './auto_sync_download_view_state';
import { CAMERA, ScriptedCamera } from './testing_camera';

test('the flow built from the registry reads the engine’s queue and Incidra switch', async () => {
  const nativeMessenger = new PluginMessenger();
  // Attached before the registry is built, so the properties can be answered whenever they are
  // first asked for.
  new QmxSupportHost({
    properties: { [AUTO_SYNC_STACK_PROPERTY]: '/SD/EVENT/A.MP4', [INCIDRA_ENABLED_PROPERTY]: 'true' },
  }).attach(nativeMessenger);
  const registry = await buildDependencyInjector(englishLocalizations(), {
    createDashcam: (tag) => new Dashcam(`auto-sync-${tag}`, { messenger: new PluginMessenger() }),
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: { inline: true },
    assetBase: 'http://127.0.0.1/app/',
    nativeMessenger,
  });
  const { states } = await runBloc(() =>
    createAutoSyncDownloadBloc(registry, {
      dashcam: new ScriptedCamera() as unknown as AutoSyncDownloadDependencies['dashcam'],
      videoDirectories: Promise.resolve(['/phone/Movies']),
    }),
  );
  // The queued path becomes the single file to review, and the switch set to 'true' puts Incidra
  // beside the cloud target.
  expect(states).toEqual([
    new AutoSyncDownloadViewState(),
    new AutoSyncDownloadViewState({
      step: AutoSyncStep.review,
      files: ['/SD/EVENT/A.MP4'],
      device: CAMERA,
      uploadTargets: ['Tavrix Cloud', 'Incidra'],
    }),
  ]);
});
