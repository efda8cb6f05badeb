import { SteadyVigilor, VigilorActivationState } from '@tavrix/vigilor';

/**
 * The demo mode's emergency plugin: the service is always authorized and no emergency ever runs, so the
 * root view shows the normal app at once. Nothing reaches the native plugin.
 */
export class FakeVigilor extends SteadyVigilor {
  constructor() {
    super({
      activation: VigilorActivationState.authorized,
      version: '1.0.0',
      lastPosition: { latitude: 123.0, longitude: 123.0 },
    });
  }
}
