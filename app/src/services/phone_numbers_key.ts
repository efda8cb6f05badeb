// The registry's key of the phone-number library, apart from its code: the registry is built without loading
// that code, and a fetch by the class finds the entry through the key the class names.
import { ServiceToken } from '../registry/service_registry';
import type { PhoneNumbers } from './phone_numbers';

export const PhoneNumbersKey = new ServiceToken<PhoneNumbers>('PhoneNumbers');
