// The engine's firmware update manager, which the registry holds. Its named port takes the command
// "sync", which has no work to do yet.
import { IsolateNameServer, ReceivePort } from '@tavrix/platform/isolates';
import type { VelmoraClient } from '@tavrix/velmora_api';

export const FIRMWARE_UPDATE_PORT_NAME = 'firmware_update_send_port';

export interface UpdateManager {
  syncWithVelmora(options?: { deviceInBackground?: boolean }): Promise<void>;
}

let made: Promise<VelmoraUpdateManager> | undefined;

export class VelmoraUpdateManager implements UpdateManager {
  private readonly port = new ReceivePort();

  private constructor(
    readonly api: VelmoraClient,
    private readonly print: (line: string) => void,
  ) {
    // A name taken already (another engine of this thread came first) is left to its owner.
    IsolateNameServer.registerPortWithName(this.port.sendPort, FIRMWARE_UPDATE_PORT_NAME);
    this.port.listen((message) => this.received(message));
  }

  /**
   * The process's one update manager, made on the first call; calls that arrive while it is being
   * made get the same one.
   */
  static instance(
    api: VelmoraClient,
    print: (line: string) => void = console.log,
  ): Promise<VelmoraUpdateManager> {
    made ??= Promise.resolve().then(() => new VelmoraUpdateManager(api, print));
    return made;
  }

  /** Completes at once: there is nothing to synchronise yet. */
  syncWithVelmora(_options: { deviceInBackground?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  private received(message: unknown[]): void {
    const command = message[0];
    this.print(`port received a command: ${String(command)}`);
    if (command === 'sync') void this.syncWithVelmora({ deviceInBackground: false });
    else this.print(`unknown message: ${String(command)}`);
  }
}

/** Forgets the process's manager and frees its port name (tests only). */
export function resetUpdateManagerForTests(): void {
  made = undefined;
  IsolateNameServer.removePortNameMapping(FIRMWARE_UPDATE_PORT_NAME);
}
