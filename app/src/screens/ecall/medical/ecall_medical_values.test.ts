/*
 * Pins down the text shown for stored medical values. A known member name gives its localized
 * label, and an unknown one falls back by field: Unknown, Not diabetic or no text.
 */
import { expect, test } from 'vitest';
import { ECallFieldType } from '../../../ecall/enums/ecall_field_type.ts';
import { englishLocalizations } from '../../../l10n/testing/english_localizations.ts';
import { displayTextOf } from './ecall_medical_values.ts';

const l10n = englishLocalizations();

// '8' is turned down because it parses as a number, 'toString' because it is no own key. Gender
// passes through.
test.each<[ECallFieldType, string, string]>([
  [ECallFieldType.bloodGroup, 'abMinus', 'AB Negative'],
  [ECallFieldType.bloodGroup, 'oPlus', 'O Positive'],
  [ECallFieldType.bloodGroup, 'A+', 'Unknown'],
  [ECallFieldType.bloodGroup, '', 'Unknown'],
  [ECallFieldType.bloodGroup, '8', 'Unknown'],
  [ECallFieldType.diabetic, 'typeTwo', 'Type 2'],
  [ECallFieldType.diabetic, '', 'Not diabetic'],
  [ECallFieldType.vehicleFuelType, 'gas', 'LPG'],
  [ECallFieldType.vehicleFuelType, '', ''],
  [ECallFieldType.vehicleFuelType, 'toString', ''],
  [ECallFieldType.gender, 'female', 'female'],
])('%s stored as %j reads %j', (field, stored, shown) => {
  expect(displayTextOf(l10n, field, stored)).toBe(shown);
});
