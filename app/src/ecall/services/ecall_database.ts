import type { NativeApp } from '@tavrix/qmx_support';
import { EcallDetails } from '@tavrix/velmora_api';
import { EcallDatabaseKey } from './ecall_database_key';

export const ECALL_DETAILS_PREFIX = 'ecall_';

/** Where unreadable details are reported; the console by default, outside the engine's loggers. */
export type ConsoleLine = (line: string) => void;

/**
 * The cloud's Emergency SOS details per camera, in the native app-support store under "ecall_" + the
 * camera's MAC address, where every engine reads them. The native store seals these properties at rest;
 * here they read and write as the details' JSON text.
 */
export class EcallDatabase {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = EcallDatabaseKey;

  constructor(
    private readonly nativeApp: Pick<NativeApp, 'getStringProperty' | 'setStringProperty'>,
    private readonly consoleLine: ConsoleLine = (line) => console.log(line),
  ) {}

  /** The stored details, or undefined when none are stored or they cannot be read. Never fails. */
  async getEcallDetails(id: string): Promise<EcallDetails | undefined> {
    try {
      const text = await this.nativeApp.getStringProperty(ECALL_DETAILS_PREFIX + id);
      if (!text) return undefined;
      return EcallDetails.fromJson(JSON.parse(text));
    } catch (error) {
      // Only the kind of failure: a parser's message quotes the stored text, service token included.
      this.consoleLine(`error communicating to native app: ${errorKind(error)}`);
      return undefined;
    }
  }

  async storeEcallDetails(id: string, details: EcallDetails): Promise<void> {
    await this.nativeApp.setStringProperty(ECALL_DETAILS_PREFIX + id, JSON.stringify(details.toJson()));
  }

  /** Empties the property; it then reads as no details. */
  async deleteEcallDetails(id: string): Promise<void> {
    await this.nativeApp.setStringProperty(ECALL_DETAILS_PREFIX + id, '');
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
