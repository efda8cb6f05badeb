// An Emergency SOS engine for tests: it serves "ESOS_BG_ISOLATE", records every message with its payload,
// publishes the records a test gives it and answers each request as the test says (an answer may wait, so
// that an unawaited call can cross later records).
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { ESOS_PORT_NAME } from '../esos/esos_background_isolate';
import {
  ActivationState,
  type EcallActivation,
  type EsosSubscription,
  SubscriptionState,
} from '../esos/esos_records';

export interface ReceivedMessage {
  readonly command: string;
  readonly payload: unknown;
}

type Answer = (payload: unknown) => unknown;

export class FakeEsosEngine {
  readonly received: ReceivedMessage[] = [];
  subscription: EsosSubscription = { state: SubscriptionState.notSubscribed };
  activation: EcallActivation = { state: ActivationState.inactive };
  handlingCrash = false;
  /** Answers by command; the default answers the current activation, the crash flag or nothing. */
  readonly answers = new Map<string, Answer>();
  private readonly inbox = new ReceivePort();
  private readonly observers = {
    Activation: new Map<number, SendPort>(),
    Subscription: new Map<number, SendPort>(),
  };

  constructor() {
    this.inbox.listen((message) => void this.receive(message));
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

  publishSubscription(record: EsosSubscription): void {
    this.subscription = record;
    for (const port of this.observers.Subscription.values()) port.send([record]);
  }

  publishActivation(record: EcallActivation): void {
    this.activation = record;
    for (const port of this.observers.Activation.values()) port.send([record]);
  }

  observerCount(kind: 'Activation' | 'Subscription'): number {
    return this.observers[kind].size;
  }

  stop(): void {
    this.inbox.close();
    if (IsolateNameServer.lookupPortByName(ESOS_PORT_NAME) === this.inbox.sendPort) {
      IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
    }
  }

  private async receive(message: unknown[]): Promise<void> {
    const [command, reply, extra] = message as [string, SendPort, unknown];
    this.received.push({ command, payload: extra });
    const observed = /^(start|end)Observing(Activation|Subscription)$/.exec(command);
    if (observed) {
      const kind = observed[2] as 'Activation' | 'Subscription';
      if (observed[1] === 'start') {
        this.observers[kind].set(extra as number, reply);
        reply.send([kind === 'Activation' ? this.activation : this.subscription]);
      } else {
        this.observers[kind].delete(extra as number);
        reply.send(['ok', null]);
      }
      return;
    }
    try {
      const answer = this.answers.get(command);
      const value = answer ? await answer(extra) : this.defaultAnswer(command);
      reply.send(['ok', value ?? null]);
    } catch (error) {
      reply.send(['error', error instanceof Error ? error.message : String(error)]);
    }
  }

  private defaultAnswer(command: string): unknown {
    if (command === 'ping') return true;
    if (command === 'isHandlingCrash') return this.handlingCrash;
    if (command === 'activate' || command === 'deactivate') return this.activation;
    return null;
  }
}
