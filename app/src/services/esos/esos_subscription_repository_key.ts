// The registry's key of the Emergency SOS subscription repository, apart from its code: the registry is
// built without loading that code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../../registry/service_registry';
import type { EsosSubscriptionRepository } from './esos_subscription_repository';

export const EsosSubscriptionRepositoryKey = new ServiceToken<EsosSubscriptionRepository>(
  'EsosSubscriptionRepository',
);
