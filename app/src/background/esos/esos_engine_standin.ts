// A stand-in of the Emergency SOS engine, until the engine itself is built: it serves "ESOS_BG_ISOLATE"
// with an inactive activation and no subscription, answers every request and changes nothing.
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { Logger } from '../../utils/logging';
import {
  ActivationState,
  type EcallActivation,
  type EsosSubscription,
  SubscriptionState,
} from './esos_records';

const log = Logger.get('EsosEngineStandin');
const PORT_NAME = 'ESOS_BG_ISOLATE';

export interface EsosEngineStandin {
  readonly port: SendPort;
  /** Every request in arrival order, by command name. */
  readonly received: string[];
  /** Closes the port and gives up the name. */
  stop(): void;
}

/**
 * Opens the stand-in engine on this thread and registers its port under "ESOS_BG_ISOLATE" unless another
 * engine holds the name (its port is answered then, and this one serves nobody else).
 */
export function startEsosEngineStandin(): EsosEngineStandin {
  const activation: EcallActivation = { state: ActivationState.inactive };
  const subscription: EsosSubscription = { state: SubscriptionState.notSubscribed };
  const observers = { Activation: new Map<number, SendPort>(), Subscription: new Map<number, SendPort>() };
  const received: string[] = [];
  const inbox = new ReceivePort();

  const answer = (command: string, payload: unknown): unknown => {
    switch (command) {
      case 'ping':
        return true;
      case 'activate':
        return activation;
      case 'deactivate':
        log.info('no need to deactivate once again');
        return activation;
      case 'isHandlingCrash':
        return false;
      case 'crashDetected':
        log.info(`crash received: ${activation.state}, temporarily unavailable: false, live: false`);
        return null;
      case 'unsubscribe':
        return subscription;
      case 'notifyDisconnect':
        for (const port of observers.Subscription.values()) port.send([subscription]);
        return null;
      case 'cancelCrash':
      case 'loadSubscription':
        return null;
      default:
        throw new Error(`Unknown request "${command}" (${payload === undefined ? 'no payload' : 'payload'})`);
    }
  };

  inbox.listen((message) => {
    const [command, reply, extra] = message;
    if (typeof command !== 'string' || !isSendPort(reply)) {
      log.warning('Dropped a message that is no request');
      return;
    }
    received.push(command);
    const observed = /^(start|end)Observing(Activation|Subscription)$/.exec(command);
    if (observed) {
      const kind = observed[2] as 'Activation' | 'Subscription';
      const id = typeof extra === 'number' ? extra : -1;
      if (observed[1] === 'start') {
        observers[kind].set(id, reply);
        reply.send([kind === 'Activation' ? activation : subscription]);
      } else {
        observers[kind].delete(id);
        reply.send(['ok', null]);
      }
      return;
    }
    try {
      reply.send(['ok', answer(command, extra)]);
    } catch (error) {
      log.warning(`Refused "${command}"`, error);
      reply.send(['error', error instanceof Error ? error.message : String(error)]);
    }
  });

  const port = inbox.sendPort;
  const registered = IsolateNameServer.registerPortWithName(port, PORT_NAME);
  const served = registered ? port : (IsolateNameServer.lookupPortByName(PORT_NAME) ?? port);
  return {
    port: served,
    received,
    stop() {
      inbox.close();
      if (registered && IsolateNameServer.lookupPortByName(PORT_NAME) === port) {
        IsolateNameServer.removePortNameMapping(PORT_NAME);
      }
    },
  };
}

function isSendPort(value: unknown): value is SendPort {
  return typeof value === 'object' && value !== null && typeof (value as SendPort).send === 'function';
}
