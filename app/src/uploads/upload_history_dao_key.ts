// The registry's key of the upload history store, apart from its code: the registry is built without loading
// that code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../registry/service_registry';
import type { UploadHistoryDao } from './upload_history_dao';

export const UploadHistoryDaoKey = new ServiceToken<UploadHistoryDao>('UploadHistoryDao');
