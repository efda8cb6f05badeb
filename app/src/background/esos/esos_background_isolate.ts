// The client of the Emergency SOS engine: every engine of the app reaches it through the port that the
// engine registers under "ESOS_BG_ISOLATE"; each request carries a port of its own for the answer.
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { Observable } from 'rxjs';
import { Logger } from '../../utils/logging';
import { startEsosEngineStandin } from './esos_engine_standin';
import {
  activationFromMessage,
  type EcallActivation,
  type EsosSubscription,
  subscriptionFromMessage,
} from './esos_records';

export const ESOS_PORT_NAME = 'ESOS_BG_ISOLATE';
/** How long a registered engine has to answer the check before it counts as gone. */
export const ENGINE_CHECK_MS = 100;

/** The engine answered a request with a failure, or with something that is no answer. */
export class EsosEngineError extends Error {
  override readonly name = 'EsosEngineError';
}

export interface EsosInstanceOptions {
  /** Start the engine in this engine when no engine answers. */
  createIsolate?: boolean;
  /** Starts the engine here; answers the port it serves. The stand-in engine by default. */
  startEngine?: () => SendPort;
}

const log = Logger.get('EsosBackgroundIsolate');
let observerIds = 0;

export class EsosBackgroundIsolate {
  private constructor(private readonly port: SendPort) {}

  /**
   * The client of the engine that serves "ESOS_BG_ISOLATE": found by name and checked within 100 ms. When
   * none answers, with `createIsolate` the engine is started in the calling engine; otherwise nothing.
   */
  static async instance(options: EsosInstanceOptions = {}): Promise<EsosBackgroundIsolate | undefined> {
    const found = IsolateNameServer.lookupPortByName(ESOS_PORT_NAME);
    if (found && (await answersWithin(found, ENGINE_CHECK_MS))) return new EsosBackgroundIsolate(found);
    if (!options.createIsolate) return undefined;
    // A name left behind by an engine that has ended is taken over.
    if (found) IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
    const port = (options.startEngine ?? (() => startEsosEngineStandin().port))();
    return new EsosBackgroundIsolate(port);
  }

  async activate(): Promise<EcallActivation> {
    return activationFromMessage(await this.request('activate'));
  }

  async deactivate(): Promise<EcallActivation> {
    return activationFromMessage(await this.request('deactivate'));
  }

  async cancelCrash(): Promise<void> {
    await this.request('cancelCrash');
  }

  /** Hands the engine a crash with the camera's RMC record (as JSON); completes after its crash action. */
  async crashDetected(gprmc: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    if (!gprmc) throw new EsosEngineError('A crash needs the camera position record');
    await this.request('crashDetected', gprmc);
  }

  async isHandlingCrash(): Promise<boolean> {
    const answer = await this.request('isHandlingCrash');
    if (typeof answer !== 'boolean') throw new EsosEngineError(`Not a truth: ${String(answer)}`);
    return answer;
  }

  async loadSubscription(details: Readonly<Record<string, unknown>>): Promise<void> {
    await this.request('loadSubscription', details);
  }

  async notifyDisconnect(): Promise<void> {
    await this.request('notifyDisconnect');
  }

  /** Takes the user off the emergency service; answers the last subscription, after the deactivation. */
  async unsubscribe(): Promise<EsosSubscription> {
    return subscriptionFromMessage(await this.request('unsubscribe'));
  }

  /** The activation: the current record at once, then each change. */
  observeActivation(): Observable<EcallActivation> {
    return this.observe('Activation', activationFromMessage);
  }

  /** The subscription: the current record at once, then each change. */
  observeSubscription(): Observable<EsosSubscription> {
    return this.observe('Subscription', subscriptionFromMessage);
  }

  private observe<T>(what: string, read: (value: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const id = ++observerIds;
      const updates = new ReceivePort();
      updates.listen((message) => {
        try {
          subscriber.next(read(message[0]));
        } catch (error) {
          subscriber.error(error);
        }
      });
      this.port.send([`startObserving${what}`, updates.sendPort, id]);
      return () => {
        updates.close();
        const done = new ReceivePort();
        void done.first();
        this.port.send([`endObserving${what}`, done.sendPort, id]);
      };
    });
  }

  private async request(command: string, payload?: unknown): Promise<unknown> {
    const reply = new ReceivePort();
    const answer = reply.first();
    this.port.send(payload === undefined ? [command, reply.sendPort] : [command, reply.sendPort, payload]);
    const [outcome, value] = await answer;
    if (outcome === 'error') throw new EsosEngineError(String(value));
    if (outcome !== 'ok') throw new EsosEngineError(`Unreadable answer to "${command}"`);
    return value;
  }
}

/** Whether the engine behind `port` answers a ping in time. */
async function answersWithin(port: SendPort, limitMs: number): Promise<boolean> {
  const reply = new ReceivePort();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  try {
    port.send(['ping', reply.sendPort]);
    return await Promise.race([reply.first().then(() => true), expired]);
  } catch (error) {
    log.warning('The emergency engine port cannot be used', error);
    return false;
  } finally {
    clearTimeout(timer);
    reply.close();
  }
}
