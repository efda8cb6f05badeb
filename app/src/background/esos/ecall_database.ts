import type { NativeApp } from '@tavrix/qmx_support';
import { Logger } from '../../utils/logging';

/** The cloud's Emergency SOS details of one camera, as its JSON record. */
export type EcallDetails = Readonly<Record<string, unknown>>;

export const ECALL_DETAILS_PREFIX = 'ecall_';

const log = Logger.get('EcallDatabase');

/**
 * The cloud's Emergency SOS details per camera, in the native app-support store under "ecall_" + the
 * camera's MAC address text, where every engine reads them.
 */
export class EcallDatabase {
  constructor(private readonly nativeApp: NativeApp) {}

  /** The stored details, or undefined when there are none, they are empty or unreadable, or the store fails. */
  async getEcallDetails(mac: string): Promise<EcallDetails | undefined> {
    let text: string;
    try {
      text = await this.nativeApp.getStringProperty(ECALL_DETAILS_PREFIX + mac);
    } catch (error) {
      log.warning('error communicating to native app: ', error);
      return undefined;
    }
    if (text.trim() === '') return undefined;
    try {
      const details: unknown = JSON.parse(text);
      if (typeof details === 'object' && details !== null && !Array.isArray(details)) {
        return details as EcallDetails;
      }
    } catch {
      // Reported below like any other record that is not an object.
    }
    log.warning('The stored Emergency SOS details are no record; they are left unused');
    return undefined;
  }

  async storeEcallDetails(mac: string, details: EcallDetails): Promise<void> {
    await this.nativeApp.setStringProperty(ECALL_DETAILS_PREFIX + mac, JSON.stringify(details));
  }

  async deleteEcallDetails(mac: string): Promise<void> {
    await this.nativeApp.setStringProperty(ECALL_DETAILS_PREFIX + mac, '');
  }
}
