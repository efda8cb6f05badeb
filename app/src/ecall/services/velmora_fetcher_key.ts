// The registry's key of the cloud details fetcher, apart from its code: the registry is built without
// loading that code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../../registry/service_registry';
import type { VelmoraFetcher } from './velmora_fetcher';

export const VelmoraFetcherKey = new ServiceToken<VelmoraFetcher>('VelmoraFetcher');
