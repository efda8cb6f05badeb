// A camera on loopback that speaks the camera's command protocol over TCP: raw JSON objects back
// to back, replies {"rval":…,"msg_id":…,…} and pushed notifications ("msg_id" 7), with faults that
// tests can inject per command.
import { createServer, type Server, type Socket } from 'node:net';
import { CameraState, type CameraStateOptions } from './camera_state.ts';
import { CommandReader } from './command_reader.ts';
import {
  type CausedNotification,
  type CommandHandler,
  defaultCommands,
  INVALID_TOKEN,
  type JsonObject,
  MSG,
  OPERATION_UNSUPPORTED,
  type ReplyFields,
} from './commands.ts';
import { type FirmwareInstallation, installFirmwareInstallation } from './firmware_restart.ts';
import { fileComplete } from './notifications.ts';
import { installSettingRules, type SettingRules } from './setting_rules.ts';

const LOOPBACK = '127.0.0.1';

/**
 * When the notifications that a command causes reach the phone:
 * - `later`: on their own, a moment after the reply (each command's own pause); the default;
 * - `withReply`: right after the reply, in the same write, so that one read holds both;
 * - `camera`: in the same write, in the order real cameras send them: before the reply where they
 *   do so (a photo's "photo_taken"), after it otherwise (a recording's start and stop).
 */
export type NotificationTiming = 'later' | 'withReply' | 'camera';
const JSON_SYNTAX_ERROR = -9;
const UNKNOWN_ERROR = -1;

export interface CommandFault {
  /** Wait this long before answering (scaled by `timeScale`). */
  delayMs?: number;
  /** Take the command up only this much later (scaled), as a busy camera does: it acts on it, then answers. */
  takeUpDelayMs?: number;
  /** Answer with this "rval" in place of the command's own; a non-zero one refuses the command unrun. */
  rval?: number;
  /** Keys left out of the reply (START_SESSION refused without "param"). */
  omitKeys?: string[];
  /** Keys added to the reply, after the command's own. */
  extraKeys?: JsonObject;
  /** Send nothing back. */
  noReply?: boolean;
  /** Send this text in place of the reply. */
  malformedReply?: string;
  /** Push these (a notification object or raw text) right before / right after the reply. */
  notifyBefore?: JsonObject | string;
  notifyAfter?: JsonObject | string;
  /** When the notifications the command causes are sent, in place of the emulator's `notificationTiming`. */
  notificationTiming?: NotificationTiming;
  /** Apply to this many commands, then drop the fault; every command when unset. */
  times?: number;
}

export interface CameraEmulatorOptions extends CameraStateOptions {
  /** TCP port of the command channel; 0 (the default) picks a free one. */
  commandPort?: number;
  /** Factor applied to every pause of the camera (0.01 makes a 1 s pause 10 ms). */
  timeScale?: number;
  /** Whether commands with another session's token are refused with INVALID_TOKEN; default true. */
  checkToken?: boolean;
  /** Called with every command text received, for logs. */
  onCommand?: (text: string) => void;
  /** When the notifications that commands cause are sent; `later` by default. */
  notificationTiming?: NotificationTiming;
}

export class CameraEmulator {
  readonly state: CameraState;
  readonly commands: Map<number, CommandHandler> = defaultCommands();
  /** Every command received, decoded, in arrival order. */
  readonly received: JsonObject[] = [];
  /** When the notifications that commands cause are sent; a command's fault may say otherwise. */
  notificationTiming: NotificationTiming;
  private readonly faults = new Map<number, CommandFault>();
  private readonly commandWaiters: { count: number; resolve: () => void }[] = [];
  private readonly clients = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private server: Server | undefined;
  private port = 0;

  private readonly refusals = new Set<() => boolean>();
  /** The restore of the defaults, the camera clock and the format's emptying of the card. */
  readonly settingRules: SettingRules;
  /** The installation of firmware images and the restart after it. */
  readonly firmware: FirmwareInstallation;

  constructor(private readonly options: CameraEmulatorOptions = {}) {
    this.state = new CameraState(options);
    this.state.fileWritten = (path) => this.push(fileComplete(path));
    this.notificationTiming = options.notificationTiming ?? 'later';
    this.settingRules = installSettingRules(this, { timeScale: options.timeScale });
    this.firmware = installFirmwareInstallation(this, { timeScale: options.timeScale });
  }

  /**
   * While `refusing` holds, new connections are closed at once, as a camera that restarts does; each
   * caller's rule counts until the function answered is called.
   */
  refuseClientsWhile(refusing: () => boolean): () => void {
    this.refusals.add(refusing);
    return () => this.refusals.delete(refusing);
  }

  get commandPort(): number {
    if (!this.server) throw new Error('The emulator is not started; call start() first');
    return this.port;
  }

  get host(): string {
    return LOOPBACK;
  }

  get connectedClients(): number {
    return this.clients.size;
  }

  /** Listens on 127.0.0.1; answers when the port is open. */
  async start(): Promise<this> {
    const server = createServer((socket) => this.accept(socket));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.options.commandPort ?? 0, LOOPBACK, () => resolve());
    });
    this.server = server;
    this.port = (server.address() as { port: number }).port;
    return this;
  }

  /**
   * Closes every connection and the port; pending pushes are dropped. A recording under way is written, as
   * a camera that loses power closes its file, and the stop waits for the card's writes to end.
   */
  async stop(): Promise<void> {
    await this.state.recorder.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const client of this.clients) client.destroy();
    this.clients.clear();
    const server = this.server;
    this.server = undefined;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Settles once `count` commands in all have been received. */
  receivedCommands(count: number): Promise<void> {
    if (this.received.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.commandWaiters.push({ count, resolve }));
  }

  /** Makes the next commands with this "msg_id" misbehave as `fault` says. */
  setFault(msgId: number, fault: CommandFault): void {
    this.faults.set(msgId, { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Sends a notification (an object, "msg_id" 7 added when missing) or raw text to every client. */
  push(notification: JsonObject | string): void {
    const text =
      typeof notification === 'string' ? notification : JSON.stringify({ msg_id: 7, ...notification });
    for (const client of this.clients) client.write(text);
  }

  /** Drops every client connection, as a camera that goes out of range. */
  dropClients(): void {
    for (const client of this.clients) client.destroy();
    this.clients.clear();
  }

  private scaled(ms: number): number {
    return ms * (this.options.timeScale ?? 1);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, this.scaled(ms));
    this.timers.add(timer);
  }

  private accept(socket: Socket): void {
    if ([...this.refusals].some((refusing) => refusing())) {
      socket.destroy();
      return;
    }
    this.clients.add(socket);
    socket.setEncoding('utf8');
    socket.on('close', () => this.clients.delete(socket));
    socket.on('error', () => this.clients.delete(socket));
    const reader = new CommandReader();
    // Commands of one client are answered one after the other, in order.
    let turn = Promise.resolve();
    socket.on('data', (chunk: string) => {
      for (const text of reader.read(chunk)) turn = turn.then(() => this.answer(socket, text));
    });
  }

  private async answer(socket: Socket, text: string): Promise<void> {
    this.options.onCommand?.(text);
    let request: JsonObject;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
        throw new TypeError('not an object');
      request = decoded as JsonObject;
    } catch {
      write(socket, JSON.stringify({ rval: JSON_SYNTAX_ERROR, msg_id: 0 }));
      return;
    }
    this.received.push(request);
    for (const waiter of this.commandWaiters.filter((each) => each.count <= this.received.length)) {
      this.commandWaiters.splice(this.commandWaiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    const msgId = typeof request.msg_id === 'number' ? request.msg_id : 0;
    const fault = this.takeFault(msgId);
    // A refusal leaves the camera as it was: the command's own handler does not run.
    const caused: CausedNotification[] = [];
    if (fault?.takeUpDelayMs) await new Promise<void>((resolve) => this.later(fault.takeUpDelayMs!, resolve));
    const reply = fault?.rval ? { rval: fault.rval } : await this.run(msgId, request, caused);
    const timing = fault?.notificationTiming ?? this.notificationTiming;
    if (timing === 'later') {
      for (const { notification, delayMs } of caused) this.later(delayMs ?? 0, () => this.push(notification));
    }
    if (fault?.delayMs) await new Promise<void>((resolve) => this.later(fault.delayMs!, resolve));
    if (socket.destroyed) return;
    const replyPart =
      fault?.malformedReply !== undefined
        ? fault.malformedReply
        : fault?.noReply
          ? ''
          : replyText(msgId, reply, fault);
    if (timing === 'later') {
      if (fault?.notifyBefore) write(socket, notificationText(fault.notifyBefore));
      if (replyPart) write(socket, replyPart);
      if (fault?.notifyAfter) write(socket, notificationText(fault.notifyAfter));
      return;
    }
    // One write, so that the phone reads the reply and what it caused together.
    const first = timing === 'camera' ? caused.filter((each) => each.beforeReply) : [];
    const then = caused.filter((each) => !first.includes(each));
    const texts = (list: CausedNotification[]) => list.map((each) => notificationText(each.notification));
    write(
      socket,
      [
        fault?.notifyBefore ? notificationText(fault.notifyBefore) : '',
        ...texts(first),
        replyPart,
        ...texts(then),
        fault?.notifyAfter ? notificationText(fault.notifyAfter) : '',
      ].join(''),
    );
    // Other clients get what the command caused as the camera pushes it to everyone.
    const pushed = texts(caused).join('');
    if (pushed) for (const client of this.clients) if (client !== socket) write(client, pushed);
  }

  private takeFault(msgId: number): CommandFault | undefined {
    const fault = this.faults.get(msgId);
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(msgId);
    return fault;
  }

  private async run(msgId: number, request: JsonObject, caused: CausedNotification[]): Promise<ReplyFields> {
    const checkToken = this.options.checkToken ?? true;
    if (checkToken && msgId !== MSG.START_SESSION && request.token !== this.state.token) {
      return { rval: INVALID_TOKEN };
    }
    const handler = this.commands.get(msgId);
    if (!handler) return { rval: OPERATION_UNSUPPORTED };
    try {
      return await handler({
        state: this.state,
        request,
        push: (notification, delayMs = 0) => this.later(delayMs, () => this.push(notification)),
        cause: (notification, options = {}) => {
          caused.push({ notification, ...options });
        },
      });
    } catch (error) {
      // A handler that breaks answers like a camera that failed, and the next command still runs.
      console.error(`camera emulator: command ${msgId} failed`, error);
      return { rval: UNKNOWN_ERROR };
    }
  }
}

function write(socket: Socket, text: string): void {
  if (!socket.destroyed) socket.write(text);
}

function notificationText(notification: JsonObject | string): string {
  return typeof notification === 'string' ? notification : JSON.stringify({ msg_id: 7, ...notification });
}

function replyText(msgId: number, reply: ReplyFields, fault: CommandFault | undefined): string {
  if (reply.raw !== undefined && !fault?.rval && !fault?.extraKeys && !fault?.omitKeys) return reply.raw;
  const body: JsonObject = {
    rval: fault?.rval ?? reply.rval ?? 0,
    msg_id: msgId,
    ...reply.fields,
    ...fault?.extraKeys,
  };
  for (const key of fault?.omitKeys ?? []) delete body[key];
  return JSON.stringify(body);
}
