/*
 * Drives camera commands through `CommandExchange`, the plugin channels and an emulated camera,
 * and checks what the camera gets, what comes back and how failures look. `openCamera` fills the
 * shared variables: it starts a camera, connects it, builds the exchange on its messenger and
 * opens a session whose token the commands then carry. Tests in the `describe` block get a new
 * camera beforehand, so a fault set in one does not reach the next; the two after it open their
 * own. The closing test swaps in a hand-made plugin, to choose when a send fails.
 */
import {
  type LoopbackCamera,
  type LoopbackCameraOptions,
  startLoopbackCamera,
} from '@tavrix/camera-emulator';
import { lastValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Notification } from '../protocol/constants.ts';
import { StringResponse } from '../protocol/response/string_response.ts';
import { Logger, onLogRecord } from '../utils/logger.ts';
import { AmbarellaResponseHandler } from './ambarella_response_handler.ts';
import { DashcamPlugin } from './channels.ts';
import { DashcamException } from './dashcam_exception.ts';
import { CancellationException } from './queue/cancellation_exception.ts';
import { Task } from './queue/task.ts';
import { TaskPriority } from './queue/task_priority.ts';
import { TaskQueue } from './queue/task_queue.ts';
import { ResponseErrorConverter } from './response_error_converter.ts';
import { CommandExchange, SendError } from './send_receive.ts';
import { responsesStream } from './streams.ts';
import { TokenMixin } from './token_mixin.ts';

let camera: LoopbackCamera;
let pluginLog: string[];
let exchange: CommandExchange;
let token: number;

/** A camera with an open session; the stand-in's log shows each command's time-out. */
async function openCamera(plugin: LoopbackCameraOptions = {}) {
  pluginLog = [];
  // The inner spread joins the caller's plugin options to the log; with `...plugin` alone, the
  // `plugin` key below it would drop them, and `splitResponses` with them. A `log` given by the
  // caller would replace this one and leave `pluginLog` empty.
  camera = await startLoopbackCamera({
    ...plugin,
    plugin: { log: (line) => pluginLog.push(line), ...plugin?.plugin },
  });
  // Has to come before the token is asked: with no session open, `handleGetToken` sends
  // START_SESSION, which needs the link.
  await camera.connect();
  const channels = new DashcamPlugin(camera.messenger);
  exchange = new CommandExchange(channels);
  token = await new TokenMixin(channels, exchange).handleGetToken(camera.device);
}

afterEach(() => camera.stop());

describe('through the channels, the stand-in and the emulator', () => {
  beforeEach(() => openCamera());

  test('sends each command with the time-out of its kind or the caller’s whole seconds', async () => {
    // Opening the session has already logged START_SESSION with its 10 s, which would otherwise
    // head the list compared below.
    pluginLog.length = 0;
    const send = (command: string, timeoutMs?: number) =>
      exchange.sendReceive(camera.device, command, timeoutMs === undefined ? {} : { timeoutMs });
    await send(`{"token":${token},"msg_id":268435458,"type":"VIDEO"}`);
    await send(`{"token":${token},"msg_id":1,"type":"Exposure"}`);
    await send(`{"token":${token},"msg_id":2,"param":"+1","type":"Exposure"}`);
    await send(`{"token":${token},"msg_id":424242}`);
    await send(`{"token":${token},"msg_id":1,"type":"Exposure"}`, 1500);
    await expect(send(`{"token":${token},"msg_id":1,"type":"Exposure"}`, 500)).rejects.toThrow(/TIMEOUT/);
    // The seconds are read from the end of each log line. The table gives 45 for the file list and
    // 10 for the setting change; commands 1 and 424242 are not in it and get 5. The caller's 1500
    // ms is cut to 1 and 500 ms to 0, which is why that last send times out, though it is logged
    // all the same.
    expect(pluginLog.map((line) => /\((\d+) s\)$/.exec(line)?.[1])).toEqual(['45', '5', '10', '5', '1', '0']);
  });

  test('hands back a refusal as text, which the converter turns into the code’s name', async () => {
    camera.emulator.setFault(513, { rval: -21 });
    const reply = await exchange.sendReceive(camera.device, `{"token":${token},"msg_id":513}`);
    expect(reply).toBe('{"rval":-21,"msg_id":513}');
    await expect(ResponseErrorConverter.process(reply)).rejects.toEqual(
      new DashcamException('SYSTEM_BUSY', reply),
    );
    // -2 is not in the result code table, so `rval` has no name to give and the fallback is used.
    await expect(ResponseErrorConverter.process('{"rval":-2,"msg_id":513}')).rejects.toMatchObject({
      code: 'Command error',
    });
  });

  test('repairs the camera’s quoting of Wi-Fi names so that the reply decodes', async () => {
    camera.emulator.state.wifiConfig.set('AP_SSID', 'Cam {1}');
    const reply = await exchange.sendReceive(camera.device, `{"token":${token},"msg_id":1539}`);
    // Parsing is itself a check, as a quote left in the text would end the JSON string early. For
    // `AP_SSID="Cam {1}"\n` the first repair takes the opening quote and the last one the quote
    // before the escaped line break.
    const { param } = JSON.parse(reply);
    expect(param).toContain('AP_SSID=Cam {1}\nAP_PASSWD=');
    expect(param).toContain('P2P_DEVICE_NAME=amba-1\n');
    expect(StringResponse.fromJson(JSON.parse(reply)).param).toBe(param);
  });

  test('fails with a send error when no reply comes in time', async () => {
    camera.emulator.setFault(1, { noReply: true });
    // Shortens the real wait to 5 s × 0.002 = 10 ms, while the error still names the unscaled 5 s.
    camera.plugin.timeScale = 0.002;
    const command = `{"token":${token},"msg_id":1,"type":"Exposure"}`;
    const failure = await exchange.sendReceive(camera.device, command).catch((error) => error);
    expect(failure).toBeInstanceOf(SendError);
    expect(failure.message).toBe(
      `Send error: PlatformException(TIMEOUT, No reply within 5 s, null) (${command})`,
    );
  });

  test('a closed exchange sends nothing, and a command out when it closed fails cancelled, unreported', async () => {
    const warnings: string[] = [];
    const logger = Logger.get('send-receive-closed');
    const stop = onLogRecord((record) => {
      if (record.loggerName === logger.name) warnings.push(record.message);
    });
    // A plugin whose link has gone with its engine: what it was asked fails once the exchange has closed.
    const sent: string[] = [];
    let fail!: (error: Error) => void;
    const plugin = {
      deviceSend: (request: { payload: { value: string } }) => {
        sent.push(request.payload.value);
        return new Promise<string>((_, reject) => {
          fail = reject;
        });
      },
    } as unknown as DashcamPlugin;
    const closing = new CommandExchange(plugin, { logger, decode: async (text) => JSON.parse(text) });
    const out = closing.sendReceive(camera.device, `{"token":${token},"msg_id":1,"type":"Exposure"}`);
    // The exchange decodes the command before it sends, so `deviceSend` has not run yet when
    // `sendReceive` returns its promise. Once `sent` holds the command, `fail` is set too.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Closing must come before the failure: the exchange looks at its closed state when the send
    // rejects, and if still open it would log a warning and throw a `SendError`.
    closing.close();
    fail(new Error('MissingPluginException(No implementation found for method device.send)'));
    await expect(out).rejects.toBeInstanceOf(CancellationException);
    // This command is turned away before it reaches the plugin, so `sent` keeps its single entry.
    await expect(
      closing.sendReceive(camera.device, `{"token":${token},"msg_id":13,"type":"battery"}`),
    ).rejects.toBeInstanceOf(CancellationException);
    stop();
    expect(sent).toHaveLength(1);
    expect(warnings).toEqual([]);
  });

  test('fails at once when the link is down, without the Wi-Fi password in the error', async () => {
    // Goes through a second `DashcamPlugin` on the same messenger, so the exchange under test is
    // not told and learns of the lost link only from the failed send.
    await new DashcamPlugin(camera.messenger).disconnect(camera.device);
    const command = `{"token":${token},"msg_id":1538,"param":"AP_SSID=cam\\nAP_PASSWD=hunter22\\n"}`;
    const failure: SendError = await exchange.sendReceive(camera.device, command).catch((error) => error);
    expect(failure.message).toMatch(/^Send error: PlatformException\(LINK_DOWN, link down/);
    expect(failure.message).toContain('AP_PASSWD=***');
    expect(failure.message).not.toContain('hunter22');
    expect(pluginLog.join('\n')).not.toContain('hunter22');
  });

  test('refuses a command without a session token before sending it', async () => {
    // A baseline is needed because the camera has already received the START_SESSION of
    // `openCamera`.
    const before = camera.emulator.received.length;
    await expect(exchange.sendReceive(camera.device, '{"token":null,"msg_id":1}')).rejects.toThrow(/"token"/);
    await expect(exchange.sendReceive(camera.device, '{"token":7.5,"msg_id":1}')).rejects.toThrow(/"token"/);
    expect(camera.emulator.received).toHaveLength(before);
  });
});

test('notifications cut anywhere by the plugin arrive whole and in order', async () => {
  // Every event of the responses stream is three characters long.
  await openCamera({ plugin: { splitResponses: (text) => text.match(/[\s\S]{1,3}/g) ?? [] } });
  const framer = new AmbarellaResponseHandler(Logger.get('response-test'));
  const feeding = responsesStream(camera.messenger).subscribe((text) => framer.pumpNow(text));
  // Subscribes at once, before anything is pushed, so no notification is missed. The promise
  // resolves with the array when the fourth one arrives; with fewer, the test would wait until it
  // times out.
  const received = lastValueFrom(framer.notifications$.pipe(take(4), toArray()));
  camera.emulator.push({ type: 'app_status', param: 'record' });
  // The unpaired brace is inside a string, so a framer that merely counted braces would never see
  // this message end.
  camera.emulator.push({ type: 'info', param: 'left { open' });
  // Pushed as raw text to put a space before the opening brace, which the framer has to skip.
  camera.emulator.push(' {"msg_id":7,"type":"setting_changed","name":"Alexa"}');
  camera.emulator.push({ type: 'ecall_crash_detected', gprmc: '$GPRMC,123519,A' });
  const notifications = await received;
  feeding.unsubscribe();
  expect(notifications.map((n) => n.type)).toEqual([
    Notification.APP_STATUS,
    Notification.INFO,
    Notification.SETTING_CHANGED,
    Notification.ECALL_CRASH_DETECTED,
  ]);
  expect(notifications[3].gprmc).toBe('$GPRMC,123519,A');
});

test('queued setting changes reach the camera one at a time, HIGH first, in queue order within a priority', async () => {
  await openCamera();
  const queue = new TaskQueue('e2e');
  const channels = new DashcamPlugin(camera.messenger);
  const tokens = new TokenMixin(channels, exchange);
  let running = 0;
  let overlapped = false;
  const change = (value: string, priority: TaskPriority) =>
    queue.enqueue(
      new Task({
        device: camera.device,
        priority,
        handler: async () => {
          // `running++` compares the count from before this task: the first gives 0 > 0, false,
          // and a second one starting meanwhile gives 1 > 0, true. Once true, the flag stays so.
          overlapped ||= running++ > 0;
          const token = await tokens.handleGetToken(camera.device);
          const command = `{"token":${token},"msg_id":2,"param":"${value}","type":"Exposure"}`;
          const reply = await exchange.sendReceive(camera.device, command);
          running--;
          return reply;
        },
      }),
    );
  const values = ['m0', 'm1', 'm2', 'h1', 'm3', 'h2', 'm4', 'm5', 'h3'];
  // `map` enqueues all nine in one synchronous run. `m0` is queued first and still expected after
  // `h3`, so the order holds only if the queue does not start a task within `enqueue`.
  await Promise.all([
    ...values.map((v) => change(v, v.startsWith('h') ? TaskPriority.HIGH : TaskPriority.MED)),
  ]);
  // Keeps the setting changes alone, as the camera also received the START_SESSION.
  const sent = camera.emulator.received
    .filter((command) => command.msg_id === 2)
    .map((command) => command.param);
  expect(sent).toEqual(['h1', 'h2', 'h3', 'm0', 'm1', 'm2', 'm3', 'm4', 'm5']);
  expect(overlapped).toBe(false);
  expect(camera.emulator.state.settings.get('Exposure')).toBe('m5');
});
