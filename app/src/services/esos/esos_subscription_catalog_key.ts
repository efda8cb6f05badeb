// The registry's key of the Emergency SOS plan catalog, apart from its code: the registry is built without
// loading that code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../../registry/service_registry';
import type { EsosSubscriptionCatalog } from './esos_subscription_catalog';

export const EsosSubscriptionCatalogKey = new ServiceToken<EsosSubscriptionCatalog>(
  'EsosSubscriptionCatalog',
);
