// An Emergency SOS engine for tests: it serves "ESOS_BG_ISOLATE" with the engine's own protocol, records
// every message with its argument, publishes the records a test gives it and answers each request as the
// test says (an answer may wait, so that an unawaited call can cross later records).
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { EcallActivation, type EcallActivationFields } from '../../ecall/ecall_activation';
import { ActivationState } from '../../ecall/enums/activation_state';
import { SubscriptionState } from '../../ecall/enums/subscription_state';
import { ESOS_PORT_NAME } from '../../ecall/esos_isolate';
import { EsosSubscription, type EsosSubscriptionFields } from '../../ecall/esos_subscription';

/**
 * One entry per message, pings and observer messages included; for the latter `payload` is the id
 * the observer registers under.
 */
export interface ReceivedMessage {
  readonly command: string;
  readonly payload: unknown;
}

type Answer = (payload: unknown) => unknown;

/**
 * A ready record is kept as the same object; plain fields are built into one, so the rest of the
 * class can rely on `toJson()`.
 */
const asSubscription = (record: EsosSubscription | EsosSubscriptionFields) =>
  record instanceof EsosSubscription ? record : new EsosSubscription(record);
const asActivation = (record: EcallActivation | EcallActivationFields) =>
  record instanceof EcallActivation ? record : new EcallActivation(record);

export class FakeEsosEngine {
  readonly received: ReceivedMessage[] = [];
  subscription = new EsosSubscription({ state: SubscriptionState.notSubscribed });
  activation = new EcallActivation({ state: ActivationState.inactive });
  handlingCrash = false;
  /** Answers by command; the default answers the current activation, the crash flag or nothing. */
  readonly answers = new Map<string, Answer>();
  private readonly inbox = new ReceivePort();
  /**
   * Keyed by the id sent with the start message: a second start under the same id replaces the
   * port, so `observerCount` stays the same.
   */
  private readonly observers = {
    Activation: new Map<string, SendPort>(),
    Subscription: new Map<string, SendPort>(),
  };

  constructor() {
    // Nothing waits for `receive`, so a request whose answer is held back does not stop later
    // messages from being recorded and answered.
    this.inbox.listen((message) => void this.receive(message));
    // Frees the name first, so a mapping left from an earlier engine cannot stand in the way of
    // this one.
    IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
    IsolateNameServer.registerPortWithName(this.inbox.sendPort, ESOS_PORT_NAME);
  }

  /** The commands received, without the port checks. */
  commands(): string[] {
    return this.received.map((m) => m.command).filter((c) => c !== 'ping');
  }

  payloads(command: string): unknown[] {
    return this.received.filter((m) => m.command === command).map((m) => m.payload);
  }

  publishSubscription(record: EsosSubscription | EsosSubscriptionFields): void {
    // Stored before it is sent, so an observer that starts later is greeted with the same record.
    this.subscription = asSubscription(record);
    for (const port of this.observers.Subscription.values()) port.send([this.subscription.toJson()]);
  }

  publishActivation(record: EcallActivation | EcallActivationFields): void {
    this.activation = asActivation(record);
    for (const port of this.observers.Activation.values()) port.send([this.activation.toJson()]);
  }

  observerCount(kind: 'Activation' | 'Subscription'): number {
    return this.observers[kind].size;
  }

  stop(): void {
    this.inbox.close();
    // The name is given up only while it still leads to this inbox; an engine registered since
    // then keeps its mapping.
    if (IsolateNameServer.lookupPortByName(ESOS_PORT_NAME) === this.inbox.sendPort) {
      IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
    }
  }

  private async receive(message: unknown[]): Promise<void> {
    const [command, reply, extra] = message as [string, SendPort, unknown];
    // Recorded before any answer is worked out, so a test can see a request while its answer is
    // still pending.
    this.received.push({ command, payload: extra });
    // "startObservingActivation" gives "start" and "Activation"; a command of another form gives
    // null and goes on to the answers below.
    const observed = /^(start|end)Observing(Activation|Subscription)$/.exec(command);
    if (observed) {
      const kind = observed[2] as 'Activation' | 'Subscription';
      if (observed[1] === 'start') {
        this.observers[kind].set(extra as string, reply);
        // A new observer gets the current record at once, without waiting for the next
        // publication; an end message gets no reply.
        reply.send([(kind === 'Activation' ? this.activation : this.subscription).toJson()]);
      } else {
        this.observers[kind].delete(extra as string);
      }
      return;
    }
    try {
      const answer = this.answers.get(command);
      // Only a test's own answer is awaited; a default one is sent before `receive` first yields.
      const value = answer ? await answer(extra) : this.defaultAnswer(command);
      reply.send([toPlain(value)]);
    } catch (error) {
      // A success is a list of one value, a failure a list of three: null, the error's name and
      // its message.
      reply.send([
        null,
        error instanceof Error ? error.name : 'Error',
        error instanceof Error ? error.message : String(error),
      ]);
    }
  }

  private defaultAnswer(command: string): unknown {
    if (command === 'ping') return true;
    if (command === 'isHandlingCrash') return this.handlingCrash;
    // Both answer the current record unchanged; a test that wants the state to move has to publish
    // it.
    if (command === 'activate' || command === 'deactivate') return this.activation;
    return null;
  }
}

/**
 * Records travel as their JSON form, and undefined becomes null.
 */
function toPlain(value: unknown): unknown {
  if (value instanceof EcallActivation || value instanceof EsosSubscription) return value.toJson();
  return value ?? null;
}
