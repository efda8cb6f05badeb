// Cuts the camera's raw text into JSON objects and publishes every pushed message ("msg_id" 7) as a
// `NotificationMessage`. Replies to commands reach their callers through the command exchange and
// are dropped here.
import { type Observable, Subject } from 'rxjs';
import { Cmd } from '../protocol/constants.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { NotificationMessage } from '../protocol/response/notification_message.ts';
import { type Logger, LogLevel } from '../utils/logger.ts';
import { redactSecrets } from '../utils/redaction.ts';
import { JsonObjectSplitter } from './json_object_splitter.ts';
import { needsRepair, repairReply } from './reply_repairs.ts';

export class AmbarellaResponseHandler {
  private readonly splitter = new JsonObjectSplitter({
    decode: true,
    onRefused: (heldLength) =>
      this.logger.log(
        LogLevel.WARNING,
        `Refused a camera message of more than ${heldLength} characters; framing goes on with the next message`,
      ),
  });
  private readonly notifications = new Subject<NotificationMessage>();
  private readonly completed: [string, object | undefined][] = [];
  private readonly collect = (text: string, decoded?: object) => this.completed.push([text, decoded]);

  /** Every notification, in arrival order; a listener gets only what is published after it subscribed. */
  readonly notifications$: Observable<NotificationMessage> = this.notifications.asObservable();

  constructor(private readonly logger: Logger) {}

  /** Feeds one event of the responses stream; objects split over several events are handled when complete. */
  async pump(text: string): Promise<void> {
    this.pumpNow(text);
  }

  /** `pump` without the promise, for callers that feed text in a loop. */
  pumpNow(text: string): void {
    this.splitter.push(text, this.collect);
    // Listeners run after the whole event has been framed, so none of them sees a half-cut buffer.
    const objects = this.completed.splice(0);
    for (const [text, decoded] of objects) this.handle(text, decoded);
  }

  private handle(objectText: string, decoded: object | undefined): void {
    try {
      // The splitter's decoded value stands for the repaired text whenever the repairs change nothing.
      const unchanged = decoded !== undefined && !needsRepair(objectText);
      const repaired = unchanged ? objectText : repairReply(objectText);
      if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(redactSecrets(repaired));
      const json: unknown = unchanged ? decoded : JSON.parse(repaired);
      if (AmbarellaResponse.fromJson(json).msgId !== Cmd.NOTIFICATION) return;
      this.notifications.next(NotificationMessage.fromJson(json));
    } catch (error) {
      this.logger.log(
        LogLevel.SHOUT,
        'Error decoding',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
