import { Cmd, type DashcamService } from '@tavrix/dashcam';
import { LocalDocumentStore, Timestamp } from '@tavrix/platform/firebase/document_store';
import { afterEach, describe, expect, test } from 'vitest';
import { buildEngineRegistry } from '../background/background_host';
import { type BackgroundFixture, startBackgroundFixture } from '../background/testing/background_fixture';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { DashcamServiceToken } from '../service_tokens';
import { AlexaSkillExecutor, alexaCommandPath, UnknownAlexaCommandError } from './alexa_skill_executor';

let fixture: BackgroundFixture | undefined;
afterEach(async () => {
  await fixture?.stop();
  fixture = undefined;
});

describe('the voice-skill executor', () => {
  test('runs a command on the camera and marks its document answered, failures included', async () => {
    fixture = await startBackgroundFixture();
    const registry = await buildEngineRegistry(fixture.host, englishLocalizations(), { loggingTag: 'BG' });
    const dashcam: DashcamService = registry.get(DashcamServiceToken);
    await dashcam.initialize();
    await fixture.connect();
    const store = new LocalDocumentStore(async () => {});
    const opened: string[] = [];
    const executor = new AlexaSkillExecutor('token-1', {
      dashcam,
      store,
      backChannel: { open: async (token) => void opened.push(token) },
    });
    await executor.enableBackChannel();
    expect(opened).toEqual(['token-1']);

    const document = store.doc(alexaCommandPath('token-1'));
    await document.set({ command: 'takePhoto', created_at: Timestamp.fromMillis(1000) });
    await executor.processCommand('takePhoto', 1000);
    expect(fixture.camera.emulator.received.some((c) => c.msg_id === Cmd.TAKE_PHOTO.value)).toBe(true);
    expect((await document.get()).data()).toMatchObject({ response: { ok: true, for_created_at: 1000 } });

    await expect(executor.processCommand('openTheDoors', 2000)).rejects.toBeInstanceOf(
      UnknownAlexaCommandError,
    );
    expect((await document.get()).data()).toMatchObject({
      command: 'takePhoto',
      response: { ok: false, error: 'UnknownAlexaCommandError', for_created_at: 2000 },
    });
  });

  test('fails to open the back channel when the cloud refuses', async () => {
    const executor = new AlexaSkillExecutor('token-1', {
      dashcam: {} as DashcamService,
      store: new LocalDocumentStore(async () => {}),
      backChannel: {
        open: async () => {
          throw new Error('refused');
        },
      },
    });
    await expect(executor.enableBackChannel()).rejects.toThrow('refused');
  });
});
