// Every camera command goes out here: the command text, the camera and a time-out go to the
// plugin, and the camera's reply text comes back, repaired, whatever its "rval" says.
import { create } from '@bufbuild/protobuf';
import { jsonDecodeAsync } from '@tavrix/json_async';
import { type DashcamDevice, DashcamRequestSchema } from '../../gen/plugin/dashcam_pb.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { JsonTypeError } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { Logger, LogLevel } from '../utils/logger.ts';
import { redactSecrets } from '../utils/redaction.ts';
import type { DashcamPlugin } from './channels.ts';
import { CancellationException } from './queue/cancellation_exception.ts';
import { repairReply } from './reply_repairs.ts';
import { timeoutFor } from './timeouts.ts';

/** The reason of the cancellation that a closed exchange answers, as its queue does. */
const CLOSED = 'closed';

/** The plugin could not deliver a command or bring its reply back (link down, no reply in time…). */
export class SendError extends Error {
  override readonly name = 'SendError';
  readonly code = 'SEND_ERROR';

  constructor(
    readonly pluginError: unknown,
    command: string,
  ) {
    super(redactSecrets(`Send error: ${printError(pluginError)} (${command})`));
  }

  override toString(): string {
    return this.message;
  }
}

function printError(error: unknown): string {
  return error instanceof Error && error.toString === Error.prototype.toString
    ? `${error.name}: ${error.message}`
    : String(error);
}

export interface SendReceiveOptions {
  /** Overrides the command's own time-out; the plugin gets its whole seconds (1.5 s gives 1, 0.5 s gives 0). */
  timeoutMs?: number;
}

export interface CommandExchangeOptions {
  /** Decodes the command text to learn its command; the JSON decoding worker by default. */
  decode?: (text: string) => Promise<unknown>;
  logger?: Logger;
}

export class CommandExchange {
  private readonly decode: (text: string) => Promise<unknown>;
  private readonly logger: Logger;
  /** Session tokens used since the camera last went, and those of earlier connections. */
  private readonly liveTokens = new Set<number>();
  private readonly retiredTokens = new Set<number>();
  private closed = false;

  constructor(
    private readonly plugin: DashcamPlugin,
    options: CommandExchangeOptions = {},
  ) {
    this.decode = options.decode ?? jsonDecodeAsync;
    this.logger = options.logger ?? Logger.get('dashcam');
  }

  /**
   * Sends `command` (one command's JSON text) to `device` and answers the camera's reply text,
   * repaired. Fails with `SendError` when the plugin fails (it gives up after the time-out), and,
   * before sending anything, with the decoding error of a command that does not read or carries
   * no session token. A command that the camera refuses for its token while the plugin holds
   * another session (a session opening answered so late that it was sent again, and the camera
   * kept the second) is sent once more with the session's token, unless its token belongs to a connection that has gone
   * (`retireSessions`): the command then comes from work the lost link cancelled.
   */
  async sendReceive(
    device: DashcamDevice,
    command: string,
    options: SendReceiveOptions = {},
  ): Promise<string> {
    const message = AmbarellaMessage.fromJson(await this.decode(command));
    if (message.token === undefined) throw new JsonTypeError('token', 'an integer', null);
    const token = message.token;
    this.noteSession(token);
    const reply = await this.exchangeOnce(device, command, message, options);
    if (message.msgId === Cmd.START_SESSION || !refusesToken(reply) || this.retiredTokens.has(token)) {
      return reply;
    }
    const session = await this.sessionToken();
    if (session === undefined || session === NO_SESSION || session === token) return reply;
    this.logger.fine(`the camera's session is ${session} now, not ${token}: sending again`);
    this.noteSession(session);
    return this.exchangeOnce(device, withToken(command, session), message, options);
  }

  /**
   * Closes the exchange with its camera link: from now on no command is sent, and each one still on its way
   * fails with a `CancellationException` ("closed"), unreported.
   */
  close(): void {
    this.closed = true;
  }

  /** Notes a session token handed to this engine's commands on the camera's current connection. */
  noteSession(token: number): void {
    if (token !== NO_SESSION && !this.retiredTokens.has(token)) this.liveTokens.add(token);
  }

  /**
   * The camera went: the tokens used so far belong to its connection, and a command that still
   * carries one is not sent again with a later session's token.
   */
  retireSessions(): void {
    for (const token of this.liveTokens) this.retiredTokens.add(token);
    this.liveTokens.clear();
  }

  /** The plugin's session token; undefined when it cannot tell. */
  private async sessionToken(): Promise<number | undefined> {
    try {
      return await this.plugin.tokenGet();
    } catch {
      return undefined;
    }
  }

  private async exchangeOnce(
    device: DashcamDevice,
    command: string,
    message: AmbarellaMessage,
    options: SendReceiveOptions,
  ): Promise<string> {
    const timeout =
      options.timeoutMs === undefined ? timeoutFor(message.msgId) : Math.trunc(options.timeoutMs / 1000);
    const request = create(DashcamRequestSchema, {
      device,
      payload: { case: 'fullCommand', value: command },
      timeout,
    });
    // A command of a link that has closed (its engine ended while the command waited for its token) goes
    // nowhere: the plugin is no longer this link's to ask.
    if (this.closed) throw new CancellationException(CLOSED);
    if (this.logger.isLoggable(LogLevel.FINE)) this.logger.fine(`> ${redactSecrets(command)} (${timeout} s)`);
    let reply: string;
    try {
      reply = await this.plugin.deviceSend(request);
    } catch (error) {
      // Closed while the command was out: the failure is that of the closing, nothing to report.
      if (this.closed) throw new CancellationException(CLOSED);
      const failure = new SendError(error, command);
      this.logger.warning(failure.message);
      throw failure;
    }
    const repaired = repairReply(reply);
    if (this.logger.isLoggable(LogLevel.FINE)) this.logger.fine(`< ${redactSecrets(repaired)}`);
    return repaired;
  }
}

/** The plugin's token while no camera session is open. */
export const NO_SESSION = -1;

/** Whether `reply` refuses its command for the session token (INVALID_TOKEN). */
function refusesToken(reply: string): boolean {
  if (!reply.includes(String(ResponseCode.INVALID_TOKEN.value))) return false;
  try {
    const json: unknown = JSON.parse(reply);
    return (
      typeof json === 'object' &&
      json !== null &&
      (json as { rval?: unknown }).rval === ResponseCode.INVALID_TOKEN.value
    );
  } catch {
    return false;
  }
}

/** `command` with its "token" replaced, every other key as it was, in its place. */
function withToken(command: string, token: number): string {
  return JSON.stringify({ ...(JSON.parse(command) as object), token });
}
