import { VigilorActivationState } from '../gen/vigilor_enums.ts';
import { SteadyVigilor } from './steady_vigilor.ts';

/**
 * The emergency plugin of a phone where it has never been activated and cannot be: it answers at once that
 * the service is not activated and that no emergency runs, so that the start-up and the root view go on.
 * An activation leaves it not activated, and a trigger starts nothing.
 */
export class NotActivatedVigilor extends SteadyVigilor {
  constructor() {
    super({ activation: VigilorActivationState.unauthorized, version: '' });
  }
}
