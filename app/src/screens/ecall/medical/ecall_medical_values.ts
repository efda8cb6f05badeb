import { VigilorBloodType, VigilorDiabeticType, VigilorVehicleFuelType } from '@tavrix/vigilor';
import { mapBloodGroupToString } from '../../../ecall/ecall_helpers.ts';
import type { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { ECallFieldType } from '../../../ecall/enums/ecall_field_type.ts';
import { E_CALL_SETUP_STEPS, ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { fieldTypesForECallSetupStep } from '../setup/fields/ecall_field_rules.ts';

/** One stored value: its field and its text, none where the store gives none. */
export type StoredValue = readonly [ECallFieldType, string | undefined];

/** The stored values grouped by the setup step that enters them, in the order of the flow. */
export type StepValues = ReadonlyMap<ECallSetupStep, readonly StoredValue[]>;

const NOT_SHOWN = new Set([ECallSetupStep.intro, ECallSetupStep.terms, ECallSetupStep.finish]);

/** Reads every data step's fields from the store; steps without fields are left out. */
export function loadStepValues(storage: Pick<ECallStorage, 'retrieve'>): StepValues {
  const groups = new Map<ECallSetupStep, StoredValue[]>();
  for (const step of E_CALL_SETUP_STEPS) {
    if (NOT_SHOWN.has(step)) continue;
    const values = fieldTypesForECallSetupStep(step).map(
      (field): StoredValue => [field, storage.retrieve(field)],
    );
    if (values.length > 0) groups.set(step, values);
  }
  return groups;
}

function memberOf<E extends Record<string, string | number>>(
  enumeration: E,
  name: string,
): E[keyof E] | undefined {
  if (!Number.isNaN(Number(name))) return undefined;
  return Object.hasOwn(enumeration, name) ? enumeration[name as keyof E] : undefined;
}

/** What the medical data screen shows for a stored text. */
export function displayTextOf(l10n: QmxLocalizations, field: ECallFieldType, stored: string): string {
  switch (field) {
    case ECallFieldType.bloodGroup:
      return mapBloodGroupToString(
        l10n,
        (memberOf(VigilorBloodType, stored) ?? VigilorBloodType.unknown) as VigilorBloodType,
      );
    case ECallFieldType.diabetic:
      return l10n.esosDataDiabeticType(
        (memberOf(VigilorDiabeticType, stored) ?? VigilorDiabeticType.notDiabetic) as VigilorDiabeticType,
      );
    case ECallFieldType.vehicleFuelType: {
      const fuel = memberOf(VigilorVehicleFuelType, stored);
      // No member: the message's "other" case, an empty text.
      return fuel === undefined ? '' : l10n.esosDataFuelType(fuel as VigilorVehicleFuelType);
    }
    default:
      return stored;
  }
}
