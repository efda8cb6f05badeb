// The demo mode runs no camera background engine, the home of the Emergency SOS engine and of the component
// that keeps its service active. The UI engine hosts both over its own registry, with the demo's camera, so
// that the setup, its activation and the main page behave as they do with a camera on a phone.
import { EsosReactivation } from '../background/components/esos_reactivation';
import type { ServiceRegistry } from '../registry/service_registry';
import { Logger, stackTraceOf } from '../utils/logging';
import { EsosController } from './esos_controller';
import { EsosBackgroundIsolate } from './esos_isolate';

const log = Logger.get('EsosDemoHost');

/**
 * Starts the Emergency SOS engine in the calling engine over `registry`, unless one already answers under
 * its name, and then keeps its service active for the demo's camera, which is always there: a stored
 * subscription is taken up, and each new one is activated. Completes once both run; fails when the engine
 * cannot be had.
 */
export async function hostEsosEngine(registry: ServiceRegistry): Promise<void> {
  await EsosBackgroundIsolate.instance({
    createIsolate: true,
    makeController: () => EsosController.fromRegistry(registry),
  });
  const keeper = EsosReactivation.fromRegistry(registry, (error) =>
    log.shout('The Emergency SOS service of the demo failed', error, stackTraceOf(error)),
  );
  await keeper.start();
}
