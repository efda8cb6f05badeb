// The registry's key of the FAQ repository, apart from its code: the registry is built without loading that
// code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../registry/service_registry';
import type { FaqRepository } from './faq_repository';

export const FaqRepositoryKey = new ServiceToken<FaqRepository>('FaqRepository');
