// The registry's key of the cloud client, apart from the client's code: the registry is built without
// loading that code, and every user fetches the client by this key.
import type { VelmoraClient } from '@tavrix/velmora_api';
import { ServiceToken } from '../registry/service_registry';

export const VelmoraApiKey = new ServiceToken<VelmoraClient>('VelmoraApi');
