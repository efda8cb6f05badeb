/*
 * Checks how `TokenMixin` obtains a session token from the plugin or, when it has none, from the
 * camera, and how it announces the media client. Each test starts with a connected emulated camera
 * and no session, so the first `handleGetToken` sends START_SESSION unless the test sets the
 * plugin's token itself. `sent` collects the plugin's log, where sends leave a line and asking for
 * the token does not; its length therefore tells whether the camera was troubled. The second group
 * puts two engines on one camera and expects them to end up with one session.
 */
import { type LoopbackCamera, startLoopbackCamera } from '@tavrix/camera-emulator';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SettingsHandler } from '../operations/settings_handler.ts';
import { DashcamPlugin } from './channels.ts';
import { DashcamException } from './dashcam_exception.ts';
import { CommandExchange, SendError } from './send_receive.ts';
import { TokenMixin } from './token_mixin.ts';

let camera: LoopbackCamera;
let sent: string[];
let tokens: TokenMixin;

beforeEach(async () => {
  sent = [];
  camera = await startLoopbackCamera({ plugin: { log: (line) => sent.push(line) } });
  await camera.connect();
  const channels = new DashcamPlugin(camera.messenger);
  tokens = new TokenMixin(channels, new CommandExchange(channels));
});

afterEach(() => camera.stop());

describe('handleGetToken', () => {
  test('opens a session when the plugin has none, with START_SESSION and its time-out', async () => {
    await expect(tokens.handleGetToken(camera.device)).resolves.toBe(7);
    expect(sent).toEqual(['device.send: {"token":-1,"msg_id":257} (10 s)']);
    expect(camera.plugin.token).toBe(7);
    // The plugin has kept the token by now, so the second call is answered without another line in
    // `sent`.
    await expect(tokens.handleGetToken(camera.device)).resolves.toBe(7);
    expect(sent).toHaveLength(1);
  });

  test('answers the plugin’s token without sending anything', async () => {
    camera.plugin.token = 12;
    await expect(tokens.handleGetToken(camera.device)).resolves.toBe(12);
    expect(sent).toEqual([]);
  });

  test('tries a session start once more after a send error', async () => {
    // The second try must be answered within the shortened time-out too: 10 s × 0.02.
    camera.plugin.timeScale = 0.02;
    camera.emulator.setFault(257, { noReply: true, times: 1 });
    // The camera numbers its sessions from 7, and the unanswered start used that number up, so the
    // second try brings 8.
    await expect(tokens.handleGetToken(camera.device)).resolves.toBe(8);
    expect(sent).toHaveLength(2);
  });

  test('fails with the second send error when both tries fail', async () => {
    camera.plugin.timeScale = 0.002;
    // Without `times` the fault stays, so the retry goes unanswered too; the count of two below
    // shows that there is no third try.
    camera.emulator.setFault(257, { noReply: true });
    await expect(tokens.handleGetToken(camera.device)).rejects.toBeInstanceOf(SendError);
    expect(sent).toHaveLength(2);
  });

  // Without an integer "param" the result code decides: -5 is a failure and lends its name, while
  // the other two replies report SUCCESS and fall back to "Command error". The text "7" is not
  // converted to a number.
  test.each([
    { name: 'a refusal without "param"', fault: { rval: -5 }, code: 'REACH_MAX_CLNT' },
    { name: 'a success without "param"', fault: { omitKeys: ['param'] }, code: 'Command error' },
    { name: 'a text "param"', fault: { extraKeys: { param: '7' } }, code: 'Command error' },
  ])('fails with a DashcamException on $name, never with no token', async ({ fault, code }) => {
    camera.emulator.setFault(257, fault);
    const failure = await tokens.handleGetToken(camera.device).catch((error) => error);
    expect(failure).toBeInstanceOf(DashcamException);
    expect(failure.code).toBe(code);
  });

  test('fails with a DashcamException when the plugin’s token is not an integer', async () => {
    // Not the same as having no session, which is -1: the bad answer becomes an exception and no
    // START_SESSION goes out.
    (camera.plugin as { token: unknown }).token = null;
    await expect(tokens.handleGetToken(camera.device)).rejects.toMatchObject({
      name: 'DashcamException',
      code: 'Command error',
    });
    expect(sent).toEqual([]);
  });
});

describe('two engines on one camera', () => {
  // The app's engine and the camera background engine each ask the plugin for the token, and each
  // opens a session when it hears that none is open. The camera answers only its last session's token.
  function engine() {
    // Each engine has its own channels and exchange, so the two meet only behind the camera's
    // messenger.
    const channels = new DashcamPlugin(camera.messenger);
    const exchange = new CommandExchange(channels);
    return { channels, tokens: new TokenMixin(channels, exchange), settings: new SettingsHandler(exchange) };
  }

  test.each([
    {
      name: 'both hear of no session at once',
      // Both calls start before either has an answer, so both are told -1 and go on to open a
      // session.
      open: (app: TokenMixin, background: TokenMixin) =>
        Promise.all([app.handleGetToken(camera.device), background.handleGetToken(camera.device)]),
    },
    {
      name: 'one heard of none before the other’s session opened, and asks for one after',
      open: async (app: TokenMixin, background: TokenMixin, backgroundChannels: DashcamPlugin) => {
        let release!: () => void;
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        // Bound to its object and kept before the property is replaced, as the replacement calls
        // it.
        const tokenGet = backgroundChannels.tokenGet.bind(backgroundChannels);
        backgroundChannels.tokenGet = async () => {
          // The plugin is asked right away and just the answer is held back, so the background
          // engine still goes by -1 after the app's session has opened.
          const token = await tokenGet();
          await held;
          return token;
        };
        // Must not be awaited here: it cannot finish before `release`, which is called only once
        // the app has its token.
        const late = background.handleGetToken(camera.device);
        const first = await app.handleGetToken(camera.device);
        release();
        return [first, await late];
      },
    },
  ])('share one session when $name: the first command of each is answered', async ({ open }) => {
    const [app, background] = [engine(), engine()];
    const [appToken, backgroundToken] = await open(app.tokens, background.tokens, background.channels);
    await expect(app.settings.readSetting(appToken, camera.device, 'Alexa')).resolves.toBe('Off');
    await expect(background.settings.readSetting(backgroundToken, camera.device, 'Alexa')).resolves.toBe(
      'Off',
    );
    // The readings above do not prove a shared session, since `sendReceive` repeats a command
    // refused for its token with the plugin's current one. Equal tokens and a single START_SESSION
    // at the camera do.
    expect([appToken, backgroundToken]).toEqual([7, 7]);
    expect(camera.emulator.received.filter((command) => command.msg_id === 257)).toHaveLength(1);
  });
});

describe('handleSetMediaClient', () => {
  test('sends token, command, address and "TCP" in this order and completes on any result', async () => {
    const token = await tokens.handleGetToken(camera.device);
    await tokens.handleSetMediaClient(token, camera.device, '127.0.0.1');
    // Compared as text, so the order of the keys counts; `sent[0]` is the START_SESSION.
    expect(sent[1]).toBe('device.send: {"token":7,"msg_id":261,"param":"127.0.0.1","type":"TCP"} (5 s)');
    expect(camera.emulator.state.clientIp).toBe('127.0.0.1');
    // A refusal still completes, because `handleSetMediaClient` decodes the reply without judging
    // its "rval".
    camera.emulator.setFault(261, { rval: -14 });
    await expect(tokens.handleSetMediaClient(token, camera.device, '127.0.0.1')).resolves.toBeUndefined();
  });
});
