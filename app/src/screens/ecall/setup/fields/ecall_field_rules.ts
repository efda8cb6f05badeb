import { VigilorBloodType, VigilorDiabeticType, VigilorVehicleFuelType } from '@tavrix/vigilor';
import { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import type { QmxLocalizations } from '../../../../l10n/qmx_localizations.ts';

/** The fields each data step shows, in order; none for the other steps. A new list on each call. */
export function fieldTypesForECallSetupStep(step: ECallSetupStep): ECallFieldType[] {
  switch (step) {
    case ECallSetupStep.basics:
      return [ECallFieldType.firstName, ECallFieldType.lastName, ECallFieldType.gender];
    case ECallSetupStep.phone:
      return [ECallFieldType.phoneNumber];
    case ECallSetupStep.car:
      return [
        ECallFieldType.carMaker,
        ECallFieldType.carModel,
        ECallFieldType.vehicleColor,
        ECallFieldType.vehicleFuelType,
      ];
    case ECallSetupStep.medical:
      return [ECallFieldType.bloodGroup, ECallFieldType.diabetic, ECallFieldType.allergies];
    case ECallSetupStep.medicalOptional:
      return [ECallFieldType.medication, ECallFieldType.otherMedical];
    default:
      return [];
  }
}

/** One item of a choice list: the stored text and what the list shows for it. */
export interface ChoiceItem {
  readonly value: string;
  readonly label: (l10n: QmxLocalizations) => string;
}

/** Every member of a generated numeric enumeration, in declared order, by name. */
function membersOf<E extends Record<string, string | number>>(enumeration: E): (keyof E & string)[] {
  return Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));
}

const CHOICES: Partial<Record<ECallFieldType, { items: readonly ChoiceItem[]; fallback: string }>> = {
  [ECallFieldType.gender]: {
    items: [
      { value: 'male', label: (l10n) => l10n.esosSetupMale },
      { value: 'female', label: (l10n) => l10n.esosSetupFemale },
      { value: '', label: (l10n) => l10n.esosDataPreferNotToSay },
    ],
    fallback: '',
  },
  [ECallFieldType.bloodGroup]: {
    items: membersOf(VigilorBloodType).map((name) => ({
      value: name,
      label: (l10n: QmxLocalizations) => l10n.esosBloodType(VigilorBloodType[name]),
    })),
    fallback: 'unknown',
  },
  [ECallFieldType.diabetic]: {
    items: membersOf(VigilorDiabeticType).map((name) => ({
      value: name,
      label: (l10n: QmxLocalizations) => l10n.esosDataDiabeticType(VigilorDiabeticType[name]),
    })),
    fallback: 'notDiabetic',
  },
  [ECallFieldType.vehicleFuelType]: {
    items: membersOf(VigilorVehicleFuelType).map((name) => ({
      value: name,
      label: (l10n: QmxLocalizations) => l10n.esosDataFuelType(VigilorVehicleFuelType[name]),
    })),
    fallback: 'gasoline',
  },
};

/** The items of a choice-list field, or none for a text field. */
export function choiceItemsOf(type: ECallFieldType): readonly ChoiceItem[] | undefined {
  return CHOICES[type]?.items;
}

/**
 * The value a choice list starts at: the stored one, or the field's own when nothing (or, but for the sex,
 * the empty text) is stored. A stored text that names no item also starts at the field's own.
 */
export function initialChoiceOf(type: ECallFieldType, stored: string | undefined): string {
  const choice = CHOICES[type];
  if (!choice) return stored ?? '';
  if (stored === undefined || (stored === '' && type !== ECallFieldType.gender)) return choice.fallback;
  return choice.items.some((item) => item.value === stored) ? stored : choice.fallback;
}

/** How a text field's keyboard and input behave. */
export interface TextInputRules {
  readonly keyboard: 'phone' | 'text';
  readonly digitsOnly: boolean;
  readonly capitalization: 'words' | 'sentences' | 'none';
  readonly lines: 1 | 3;
}

const WORDS = new Set([
  ECallFieldType.firstName,
  ECallFieldType.lastName,
  ECallFieldType.carMaker,
  ECallFieldType.carModel,
  ECallFieldType.vehicleColor,
]);
const NOTES = new Set([ECallFieldType.allergies, ECallFieldType.medication, ECallFieldType.otherMedical]);
const PHONES = new Set([ECallFieldType.phoneNumber, ECallFieldType.emergencyContactPhone]);

export function textInputRulesOf(type: ECallFieldType): TextInputRules {
  return {
    keyboard: PHONES.has(type) ? 'phone' : 'text',
    digitsOnly: type === ECallFieldType.phoneNumber,
    capitalization: WORDS.has(type) ? 'words' : NOTES.has(type) ? 'sentences' : 'none',
    lines: NOTES.has(type) || type === ECallFieldType.surgeryAddress ? 3 : 1,
  };
}

/** The title of an optional field carries "(optional)". */
export function isOptionalField(type: ECallFieldType): boolean {
  return NOTES.has(type);
}

// Whole-text patterns; U+00C0 to U+017E are the Latin letters with marks.
const NAMES = /^[-a-zA-Z\u00C0-\u017E'`\u2018 ]*$/;
const ADDRESS = /^[a-zA-Z\u00C0-\u017E0-9:,. ]*$/;
const FREE_TEXT = /^[a-zA-Z\u00C0-\u017E0-9:,. \n"!&`~()-]*$/;

type MessageKey = keyof QmxLocalizations & `esos${string}`;
interface TextRule {
  readonly minLength?: number;
  readonly lengthError?: MessageKey;
  readonly pattern?: RegExp;
  readonly patternError?: MessageKey;
}

const named = (length: MessageKey, valid: MessageKey): TextRule => ({
  minLength: 2,
  lengthError: length,
  pattern: NAMES,
  patternError: valid,
});
const address = (length: MessageKey, valid: MessageKey): TextRule => ({
  minLength: 2,
  lengthError: length,
  pattern: ADDRESS,
  patternError: valid,
});
const FREE: TextRule = { pattern: FREE_TEXT, patternError: 'esosInvalidInput' };
const SOME_TEXT: TextRule = {
  minLength: 3,
  lengthError: 'esosEnterSomeText',
  pattern: FREE_TEXT,
  patternError: 'esosInvalidInput',
};

const TEXT_RULES: Partial<Record<ECallFieldType, TextRule>> = {
  [ECallFieldType.firstName]: named('esosEnterFirstName', 'esosEnterValidFirstName'),
  [ECallFieldType.lastName]: named('esosEnterLastName', 'esosEnterValidLastName'),
  [ECallFieldType.address]: address('esosEnterAddress', 'esosEnterValidAddress'),
  [ECallFieldType.town]: address('esosEnterTown', 'esosEnterValidTown'),
  [ECallFieldType.state]: address('esosEnterState', 'esosEnterValidState'),
  [ECallFieldType.postCode]: address('esosEnterPostCode', 'esosEnterValidPostCode'),
  [ECallFieldType.country]: address('esosEnterCountry', 'esosEnterValidCountry'),
  [ECallFieldType.allergies]: FREE,
  [ECallFieldType.medication]: FREE,
  [ECallFieldType.otherMedical]: FREE,
  [ECallFieldType.carModel]: FREE,
  [ECallFieldType.vehicleColor]: FREE,
  [ECallFieldType.carMaker]: { minLength: 2, lengthError: 'esosEnterCarMake' },
};

/**
 * The error text of a text entry, or none when it is valid. The length counts the text without white space
 * at its ends; the pattern is tested on the text as entered. Choice lists have no rule.
 */
export function validateECallField(
  type: ECallFieldType,
  text: string,
  l10n: QmxLocalizations,
): string | undefined {
  if (choiceItemsOf(type)) return undefined;
  const rule = TEXT_RULES[type] ?? SOME_TEXT;
  if (rule.minLength !== undefined && rule.lengthError && text.trim().length < rule.minLength) {
    return l10n[rule.lengthError] as string;
  }
  if (rule.pattern && rule.patternError && !rule.pattern.test(text)) return l10n[rule.patternError] as string;
  return undefined;
}
