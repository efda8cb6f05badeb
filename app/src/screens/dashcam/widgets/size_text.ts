export { gigabyteNumber, megabyteText } from '../../../utils/formatting/locale_numbers.ts';
