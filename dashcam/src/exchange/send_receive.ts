// Every camera command goes out here: the command text, the camera and a time-out go to the
// plugin, and the camera's reply text comes back, repaired, whatever its "rval" says.
import { create } from '@bufbuild/protobuf';
import { jsonDecodeAsync } from '@tavrix/json_async';
import { type DashcamDevice, DashcamRequestSchema } from '../../gen/plugin/dashcam_pb.ts';
import { JsonTypeError } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { Logger, LogLevel } from '../utils/logger.ts';
import { redactSecrets } from '../utils/redaction.ts';
import type { DashcamPlugin } from './channels.ts';
import { repairReply } from './reply_repairs.ts';
import { timeoutFor } from './timeouts.ts';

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
   * no session token.
   */
  async sendReceive(
    device: DashcamDevice,
    command: string,
    options: SendReceiveOptions = {},
  ): Promise<string> {
    const message = AmbarellaMessage.fromJson(await this.decode(command));
    if (message.token === undefined) throw new JsonTypeError('token', 'an integer', null);
    const timeout =
      options.timeoutMs === undefined ? timeoutFor(message.msgId) : Math.trunc(options.timeoutMs / 1000);
    const request = create(DashcamRequestSchema, {
      device,
      payload: { case: 'fullCommand', value: command },
      timeout,
    });
    if (this.logger.isLoggable(LogLevel.FINE)) this.logger.fine(`> ${redactSecrets(command)} (${timeout} s)`);
    let reply: string;
    try {
      reply = await this.plugin.deviceSend(request);
    } catch (error) {
      const failure = new SendError(error, command);
      this.logger.warning(failure.message);
      throw failure;
    }
    const repaired = repairReply(reply);
    if (this.logger.isLoggable(LogLevel.FINE)) this.logger.fine(`< ${redactSecrets(repaired)}`);
    return repaired;
  }
}
