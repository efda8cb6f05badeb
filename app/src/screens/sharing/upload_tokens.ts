import { ServiceToken } from '../../registry/service_registry';
import type { UploadStorageSettings } from '../../uploads/upload_blob';

/** The storage account of the uploads (its name and endpoint suffix). */
export const UploadStorageSettingsToken = new ServiceToken<UploadStorageSettings>('UploadStorageSettings');
