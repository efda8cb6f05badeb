// The registry's key of the incident shares, apart from its code: the registry is built without loading that
// code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../registry/service_registry';
import type { IncidentShares } from './incident_shares';

export const IncidentSharesKey = new ServiceToken<IncidentShares>('IncidentShares');
