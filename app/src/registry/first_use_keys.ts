// The keys of the registry's services whose code comes with their first use, so that the registry can be
// built without loading them. Each class names its key (`registryKey`), and a fetch by the class finds it.
import type { VelmoraFetcher } from '../ecall/services/velmora_fetcher';
import type { FaqRepository } from '../services/faq_repository';
import type { PhoneNumbers } from '../services/phone_numbers';
import type { IncidentShares } from '../uploads/incident_shares';
import type { UploadHistoryDao } from '../uploads/upload_history_dao';
import { ServiceToken } from './service_registry';

export const UploadHistoryDaoKey = new ServiceToken<UploadHistoryDao>('UploadHistoryDao');
export const IncidentSharesKey = new ServiceToken<IncidentShares>('IncidentShares');
export const FaqRepositoryKey = new ServiceToken<FaqRepository>('FaqRepository');
export const PhoneNumbersKey = new ServiceToken<PhoneNumbers>('PhoneNumbers');
export const VelmoraFetcherKey = new ServiceToken<VelmoraFetcher>('VelmoraFetcher');
