import type { UpdateManager } from '@tavrix/firmware_update';

/** The demo mode's update manager: there is no cloud to synchronise with, so it does nothing. */
export class FakeUpdateManager implements UpdateManager {
  syncWithVelmora(_options: { deviceInBackground?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }
}
