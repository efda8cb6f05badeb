// The Emergency SOS engine across engines: the server that registers "ESOS_BG_ISOLATE", owns the controller
// and answers its commands, and the client through which every engine reaches it. Requests are lists whose
// first element is the command and whose second is the port the answer goes to; an answer is the list of
// one value, a failure the list of null and the failure's name and message.
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { EcallDetails } from '@tavrix/velmora_api';
import { Observable } from 'rxjs';
import { Logger } from '../utils/logging';
import { GPRMC } from '../utils/nmea/gprmc';
import { EcallActivation } from './ecall_activation';
import type { EsosController } from './esos_controller';
import { EsosSubscription } from './esos_subscription';

export const ESOS_PORT_NAME = 'ESOS_BG_ISOLATE';
/** How long an engine found under the name has to answer the ping. */
export const PING_LIMIT_MS = 100;
/** How long any request waits for its answer. */
export const REQUEST_LIMIT_MS = 30_000;

/** The engine answered a request with a failure. */
export class EsosEngineError extends Error {
  override readonly name = 'EsosEngineError';
  readonly code = 'engineFailure';

  constructor(
    readonly command: string,
    readonly failure: string,
    message: string,
  ) {
    super(`"${command}" failed in the emergency engine: ${failure}: ${message}`);
  }
}

/** No answer came within the request's time limit. */
export class EsosRequestTimeoutError extends Error {
  override readonly name = 'EsosRequestTimeoutError';
  readonly code = 'requestTimeout';

  constructor(readonly command: string) {
    super(`The emergency engine did not answer "${command}" within ${REQUEST_LIMIT_MS / 1000} s`);
  }
}

/** The engine's answer could not be read as what was asked. */
export class EsosAnswerError extends Error {
  override readonly name = 'EsosAnswerError';
  readonly code = 'unreadableAnswer';
}

/** A running server; `stop` closes its port and gives up the name it holds. */
export interface EsosServer {
  readonly port: SendPort;
  readonly controller: EsosController;
  /** How many engines observe the subscription or the activation now. */
  observerCount(kind: 'subscription' | 'activation'): number;
  stop(): void;
}

const serverLog = Logger.get('_esosIsolate');

/** What a stopping server sends its observers: the observation is over, there is no value. */
const OBSERVATION_ENDED = [null, 'EsosServerStopped', 'The emergency engine has ended'];

type Observers = Map<string, SendPort>;

/**
 * Starts a server in the calling engine and registers its port under "ESOS_BG_ISOLATE". Answers nothing
 * when the name is taken; no controller is made then.
 */
export function startEsosServer(makeController: () => EsosController): EsosServer | undefined {
  const commands = new ReceivePort();
  const registered = IsolateNameServer.registerPortWithName(commands.sendPort, ESOS_PORT_NAME);
  serverLog.fine(`registered a port with name, res: ${registered}`);
  if (!registered) {
    serverLog.info('can not register the isolate send port - already registered?');
    commands.close();
    return undefined;
  }
  const controller = makeController();
  const observers = { subscription: new Map() as Observers, activation: new Map() as Observers };
  const forward = (to: Observers) => (value: EsosSubscription | EcallActivation) => {
    for (const port of to.values()) port.send([value.toJson()]);
  };
  const listenings = [
    controller.subscriptionStream.subscribe(forward(observers.subscription)),
    controller.activationStream.subscribe(forward(observers.activation)),
  ];
  commands.listen((message) => handleCommand(controller, observers, message));
  return {
    port: commands.sendPort,
    controller,
    observerCount: (kind) => observers[kind].size,
    stop() {
      for (const listening of listenings) listening.unsubscribe();
      // Each observer learns that this engine is gone, so that it can follow the one that replaces it.
      for (const port of [...observers.subscription.values(), ...observers.activation.values()]) {
        port.send(OBSERVATION_ENDED);
      }
      observers.subscription.clear();
      observers.activation.clear();
      commands.close();
      if (IsolateNameServer.lookupPortByName(ESOS_PORT_NAME) === commands.sendPort) {
        IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
      }
    },
  };
}

function handleCommand(
  controller: EsosController,
  observers: { subscription: Observers; activation: Observers },
  message: unknown,
): void {
  if (!Array.isArray(message) || typeof message[0] !== 'string' || !isSendPort(message[1])) {
    serverLog.warning('Dropped a message that is no request');
    return;
  }
  const [command, reply, argument] = message as [string, SendPort, unknown];
  const operation = operationOf(controller, command);
  if (operation) {
    answer(command, reply, () => operation(argument));
    return;
  }
  switch (command) {
    case 'ping':
      reply.send([true]);
      return;
    case 'getSubscription':
      reply.send([controller.subscription.toJson()]);
      return;
    case 'startObservingSubscription':
    case 'startObservingActivation': {
      const subscription = command === 'startObservingSubscription';
      const id = typeof argument === 'string' ? argument : `anonymous-${++anonymousObservers}`;
      (subscription ? observers.subscription : observers.activation).set(id, reply);
      reply.send([(subscription ? controller.subscription : controller.activation).toJson()]);
      return;
    }
    case 'endObservingSubscription':
    case 'endObservingActivation':
      if (typeof argument === 'string') {
        (command === 'endObservingSubscription' ? observers.subscription : observers.activation).delete(
          argument,
        );
      }
      return;
    default:
      // An unknown command is no request of ours: no answer, nothing logged.
      return;
  }
}

/** The controller operation a command runs, with its answer as plain data. */
function operationOf(
  controller: EsosController,
  command: string,
): ((argument: unknown) => Promise<unknown>) | undefined {
  switch (command) {
    case 'subscribe':
      return async () => (await controller.subscribe()).toJson();
    case 'loadSubscription':
      return async (argument) => {
        await controller.loadSubscription(EcallDetails.fromJson(argument));
      };
    case 'unsubscribe':
      return async () => (await controller.unsubscribe()).toJson();
    case 'notifyDisconnect':
      return () => controller.notifyDisconnect();
    case 'activate':
      return async () => (await controller.activate()).toJson();
    case 'deactivate':
      return async () => (await controller.deactivate()).toJson();
    case 'crashDetected':
      return (argument) => controller.crashDetected(crashPosition(argument));
    case 'cancelCrash':
      return () => controller.cancelCrash();
    case 'isHandlingCrash':
      return () => controller.isHandlingCrash();
    default:
      return undefined;
  }
}

/** Starts the work and answers when it settles: its value, or the failure's name and message. */
function answer(command: string, reply: SendPort, work: () => Promise<unknown>): void {
  let started: Promise<unknown>;
  try {
    started = work();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    (value) => reply.send([value ?? null]),
    (error: unknown) => {
      serverLog.warning(`"${command}" failed`, error);
      reply.send([null, failureName(error), error instanceof Error ? error.message : String(error)]);
    },
  );
}

let anonymousObservers = 0;

/**
 * The crash position as far as it can be read: an unreadable latitude, longitude or bearing reads as the
 * no-fix value -1 and an unreadable moment as none, so a damaged position never stops the crash.
 */
export function crashPosition(json: unknown): GPRMC {
  const map =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  const number = (key: string, fallback: number | undefined) => {
    const value = map[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  };
  const datetime = typeof map.datetime === 'string' ? new Date(map.datetime) : undefined;
  return new GPRMC({
    active: typeof map.active === 'boolean' ? map.active : undefined,
    lat: number('lat', -1),
    lon: number('lon', -1),
    speed: number('speed', undefined),
    datetime: datetime && !Number.isNaN(datetime.getTime()) ? datetime : undefined,
    bearing: number('bearing', -1),
  });
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function isSendPort(value: unknown): value is SendPort {
  return typeof value === 'object' && value !== null && typeof (value as SendPort).send === 'function';
}

export interface EsosInstanceOptions {
  /** Start a server in the calling engine when none answers. */
  readonly createIsolate?: boolean;
  /**
   * Makes the controller of a server started in the calling engine (over its registry). Without it this
   * engine cannot host one, and a client that would have to start a server gets none.
   */
  readonly makeController?: () => EsosController;
  /** Told of a server started by this call, so that its engine can stop it when it ends. */
  readonly onServerStarted?: (server: EsosServer) => void;
}

const clientLog = Logger.get('EsosBackgroundIsolate');
let observationIds = 0;

/** How every engine reaches the Emergency SOS engine; each request carries its own answer port. */
export class EsosBackgroundIsolate {
  private constructor(private readonly port: SendPort) {}

  /**
   * A client of the engine registered under "ESOS_BG_ISOLATE" that answers a ping within 100 ms. A silent
   * one loses the name to a new server in the calling engine when that engine can host one; an engine that
   * cannot keeps using it. A port that cannot be sent to loses the name. Without a registered one a server
   * starts only with `createIsolate`. Answers nothing when no server can be had.
   */
  static async instance(options: EsosInstanceOptions = {}): Promise<EsosBackgroundIsolate | undefined> {
    clientLog.finest('About to retrieve the isolate send port');
    const found = IsolateNameServer.lookupPortByName(ESOS_PORT_NAME);
    clientLog.finest(`Got a send port: ${found ? 'SendPort' : 'null'}`);
    let create = options.createIsolate ?? false;
    if (found) {
      const ping = await pingOf(found);
      if (ping === 'answered') return new EsosBackgroundIsolate(found);
      if (ping === 'late' && !options.makeController) {
        // A stopped server gives its name up, so this one is alive but slow (a busy phone). An engine that
        // cannot start another keeps it: dropping the name would leave every engine without one.
        clientLog.warning('isolate slow to answer; this engine cannot host another and keeps using it');
        return new EsosBackgroundIsolate(found);
      }
      clientLog.warning('isolate unresponsive. Unregister and respawn');
      IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
      create = true;
    }
    if (!create) return undefined;
    if (!options.makeController) {
      clientLog.warning('This engine cannot host the emergency engine; there is no client');
      return undefined;
    }
    clientLog.finest('Isolate not running yet');
    const server = startEsosServer(options.makeController);
    if (!server) return undefined;
    options.onServerStarted?.(server);
    return new EsosBackgroundIsolate(server.port);
  }

  async subscribe(): Promise<EsosSubscription> {
    return EsosSubscription.fromJson(await this.request('subscribe'));
  }

  async unsubscribe(): Promise<EsosSubscription> {
    return EsosSubscription.fromJson(await this.request('unsubscribe'));
  }

  async loadSubscription(details: EcallDetails): Promise<void> {
    await this.request('loadSubscription', details.toJson());
  }

  async notifyDisconnect(): Promise<void> {
    await this.request('notifyDisconnect');
  }

  async activate(): Promise<EcallActivation> {
    return EcallActivation.fromJson(await this.request('activate'));
  }

  async deactivate(): Promise<EcallActivation> {
    return EcallActivation.fromJson(await this.request('deactivate'));
  }

  /** Completes once the engine has handed the crash on. */
  async crashDetected(position: GPRMC): Promise<void> {
    await this.request('crashDetected', position.toJson());
  }

  async cancelCrash(): Promise<void> {
    await this.request('cancelCrash');
  }

  async isHandlingCrash(): Promise<boolean> {
    const answer = await this.request('isHandlingCrash');
    if (typeof answer !== 'boolean')
      throw new EsosAnswerError(`"isHandlingCrash" answered ${String(answer)}`);
    return answer;
  }

  /**
   * The subscription: the engine's current one first, then every change in order. Completes when the engine
   * ends (its camera engine was restarted); a new client then reaches the engine that replaces it.
   */
  observeSubscription(): Observable<EsosSubscription> {
    return this.observe('Subscription', EsosSubscription.fromJson);
  }

  /** The activation: the engine's current one first, then every change in order; completes as above. */
  observeActivation(): Observable<EcallActivation> {
    return this.observe('Activation', EcallActivation.fromJson);
  }

  private observe<T>(kind: 'Subscription' | 'Activation', read: (json: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const id = `${++observationIds}-${Math.random().toString(36).slice(2)}`;
      const updates = new ReceivePort();
      let ended = false;
      updates.listen((message) => {
        if (Array.isArray(message) && message.length > 1) {
          // The engine ended this observation itself: there is nobody left to tell.
          ended = true;
          updates.close();
          subscriber.complete();
          return;
        }
        try {
          subscriber.next(read(message[0]));
        } catch (error) {
          subscriber.error(error);
        }
      });
      this.port.send([`startObserving${kind}`, updates.sendPort, id]);
      return () => {
        if (ended) return;
        ended = true;
        updates.close();
        const unused = new ReceivePort();
        this.port.send([`endObserving${kind}`, unused.sendPort, id]);
        unused.close();
      };
    });
  }

  private async request(command: string, argument?: unknown): Promise<unknown> {
    const message = await firstAnswerWithin(
      this.port,
      (reply) => (argument === undefined ? [command, reply] : [command, reply, argument]),
      REQUEST_LIMIT_MS,
    );
    if (!message) throw new EsosRequestTimeoutError(command);
    if (message.length > 1) throw new EsosEngineError(command, String(message[1]), String(message[2]));
    return message[0];
  }
}

/** Sends a request with a fresh answer port; the first answer, or nothing once `limitMs` has passed. */
async function firstAnswerWithin(
  port: SendPort,
  request: (reply: SendPort) => unknown[],
  limitMs: number,
): Promise<unknown[] | undefined> {
  const reply = new ReceivePort();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  try {
    const answer = reply.first();
    port.send(request(reply.sendPort));
    return await Promise.race([answer, expired]);
  } finally {
    clearTimeout(timer);
    reply.close();
  }
}

/**
 * Whether the server behind `port` answers a ping within 100 ms: answered, late (nothing yet), or unusable
 * (the port cannot be sent to).
 */
async function pingOf(port: SendPort): Promise<'answered' | 'late' | 'unusable'> {
  try {
    const answer = await firstAnswerWithin(port, (reply) => ['ping', reply], PING_LIMIT_MS);
    return answer === undefined ? 'late' : 'answered';
  } catch (error) {
    clientLog.warning('The emergency engine port cannot be used', error);
    return 'unusable';
  }
}
