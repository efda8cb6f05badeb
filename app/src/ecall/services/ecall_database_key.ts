// The registry's key of the Emergency SOS details store, apart from its code: the registry is built without
// loading that code (with the cloud's details record it reads), and a fetch by the class finds the entry
// through the key the class names.
import { ServiceToken } from '../../registry/service_registry';
import type { EcallDatabase } from './ecall_database';

export const EcallDatabaseKey = new ServiceToken<EcallDatabase>('EcallDatabase');
