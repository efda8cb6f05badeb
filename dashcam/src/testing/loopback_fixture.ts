// A camera for the handler tests: the emulator with its card in a fresh folder, reached through
// the plugin stand-in, a session already open and the notification stream framed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type LoopbackCamera,
  type LoopbackCameraOptions,
  startLoopbackCamera,
} from '@tavrix/camera-emulator';
import type { Observable, Subscription } from 'rxjs';
import { AmbarellaResponseHandler } from '../exchange/ambarella_response_handler.ts';
import { DashcamPlugin } from '../exchange/channels.ts';
import { CommandExchange } from '../exchange/send_receive.ts';
import { responsesStream } from '../exchange/streams.ts';
import { TokenMixin } from '../exchange/token_mixin.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import { Logger } from '../utils/logger.ts';
import { REPLY_TIME_SCALE } from './dashcam_fixture.ts';

export interface HandlerCamera {
  camera: LoopbackCamera;
  plugin: DashcamPlugin;
  exchange: CommandExchange;
  tokens: TokenMixin;
  notifications$: Observable<NotificationMessage>;
  token: number;
  /** The folder that holds the emulator's card. */
  cardDir: string;
  /** The "msg_id" of every command the camera received after the session opened. */
  commands(): number[];
  stop(): Promise<void>;
}

export async function startHandlerCamera(options: LoopbackCameraOptions = {}): Promise<HandlerCamera> {
  const cardDir = await mkdtemp(join(tmpdir(), 'dashcam-card-'));
  const camera = await startLoopbackCamera({
    timeScale: 0.01,
    ...options,
    emulator: { sdCardDir: cardDir, ...options.emulator },
    plugin: { timeScale: REPLY_TIME_SCALE, ...options.plugin },
  });
  await camera.connect();
  const plugin = new DashcamPlugin(camera.messenger);
  const exchange = new CommandExchange(plugin);
  const tokens = new TokenMixin(plugin, exchange);
  const responses = new AmbarellaResponseHandler(Logger.get('response-test'));
  const subscription: Subscription = responsesStream(camera.messenger).subscribe((text) =>
    responses.pumpNow(text),
  );
  const token = await tokens.handleGetToken(camera.device);
  const opened = camera.emulator.received.length;
  return {
    camera,
    plugin,
    exchange,
    tokens,
    notifications$: responses.notifications$,
    token,
    cardDir,
    commands: () => camera.emulator.received.slice(opened).map((command) => command.msg_id as number),
    async stop() {
      subscription.unsubscribe();
      await camera.stop();
      await rm(cardDir, { recursive: true, force: true });
    },
  };
}
