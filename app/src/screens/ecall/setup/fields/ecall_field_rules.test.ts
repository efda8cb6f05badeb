/*
 * Pins down the pure rules behind the setup's data fields: validation, the fields of each step,
 * choice lists with their starting values, and text input behaviour. Nothing is rendered. Expected
 * messages and labels are compared as English texts, so a change of wording in those localizations
 * fails here too.
 */
import { describe, expect, test } from 'vitest';
import { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { E_CALL_SETUP_STEPS, ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { englishLocalizations } from '../../../../l10n/testing/english_localizations.ts';
import {
  choiceItemsOf,
  fieldTypesForECallSetupStep,
  initialChoiceOf,
  textInputRulesOf,
  validateECallField,
} from './ecall_field_rules.ts';

const l10n = englishLocalizations();
const F = ECallFieldType;

// The length check runs before the pattern check, and an entry gets one error at most. "Jo3" has
// three characters, passes the minimum of two and then fails the name pattern; "J" stops at the
// length.
describe('validateECallField', () => {
  // The columns are case name, field type, entered text and expected error, where undefined means
  // valid. The phone number and the doctor's name have no entry of their own in the rule table, so
  // they fall back to the general rule with a minimum of three characters: "07" fails and "077"
  // passes.
  test.each<[string, ECallFieldType, string, string | undefined]>([
    ['two letters are a name', F.firstName, 'Jo', undefined],
    ['one letter is too short', F.firstName, 'J', 'Please enter your first name'],
    ['the length is counted without the spaces around', F.firstName, '  J ', 'Please enter your first name'],
    ['a digit is no name', F.firstName, 'Jo3', 'Please enter a valid first name'],
    ['an apostrophe', F.firstName, "O'Brien", undefined],
    ['a letter with a mark', F.firstName, 'Zoë', undefined],
    ['a hyphen and a left quote', F.firstName, 'Anne-Marie \u2018A', undefined],
    ['a letter past U+017E', F.firstName, 'Ǆan', 'Please enter a valid first name'],
    ['a last name', F.lastName, 'X', 'Please enter your last name'],
    ['a last name with a full stop', F.lastName, 'St. John', 'Please enter a valid last name'],
    ['notes may stay empty', F.allergies, '', undefined],
    ['a line break in notes', F.medication, 'Aspirin,\nInsulin (daily) & "more"!', undefined],
    ['a semicolon in notes', F.otherMedical, 'a; b', 'Please enter valid data'],
    ['a slash in notes', F.allergies, 'nuts/pollen', 'Please enter valid data'],
    ['an empty model', F.carModel, '', undefined],
    ['an empty colour', F.vehicleColor, '', undefined],
    ['a colour with a semicolon', F.vehicleColor, 'red;', 'Please enter valid data'],
    ['a make of one character', F.carMaker, ' V ', 'Please enter your car make'],
    ['a make takes any characters', F.carMaker, 'V/W;', undefined],
    ['a phone number of two digits', F.phoneNumber, '07', 'Please enter some text'],
    ['a phone number of three digits', F.phoneNumber, '077', undefined],
    ['an address with a colon and a comma', F.address, '1: High St., Leeds', undefined],
    ['an address with a hyphen', F.address, 'Rue-Neuve 1', 'Please enter a valid address'],
    ['a town', F.town, 'Y', 'Please enter your town'],
    ['a post code', F.postCode, 'LS1 4AP', undefined],
    ['a state', F.state, 'N/A', 'Please enter a valid state/county'],
    ['a country', F.country, '', 'Please enter your country'],
    ['a doctor name', F.doctorName, 'Dr', 'Please enter some text'],
  ])('%s', (_case, type, text, error) => {
    expect(validateECallField(type, text, l10n)).toBe(error);
  });

  test('choice lists have no rule', () => {
    // The empty text would fail the three-character fallback rule, so undefined here proves that
    // choice lists return before any rule is looked up.
    for (const type of [F.gender, F.bloodGroup, F.diabetic, F.vehicleFuelType]) {
      expect(validateECallField(type, '', l10n)).toBeUndefined();
    }
  });
});

test('each step shows its fields in order, the others none', () => {
  // The keys come from E_CALL_SETUP_STEPS, so a step added there must also be added to this table,
  // even with an empty list. The order inside each list counts; the order of the steps does not.
  expect(
    Object.fromEntries(E_CALL_SETUP_STEPS.map((step) => [step, fieldTypesForECallSetupStep(step)])),
  ).toEqual({
    intro: [],
    terms: [],
    permissions: [],
    basics: ['firstName', 'lastName', 'gender'],
    phone: ['phoneNumber'],
    car: ['carMaker', 'carModel', 'vehicleColor', 'vehicleFuelType'],
    medical: ['bloodGroup', 'diabetic', 'allergies'],
    medicalOptional: ['medication', 'otherMedical'],
    activation: [],
    finish: [],
  });
  // Shortening one result must not affect the next call. If the function handed out a shared
  // array, the second call would give two fields instead of three.
  const list = fieldTypesForECallSetupStep(ECallSetupStep.basics);
  list.pop();
  expect(fieldTypesForECallSetupStep(ECallSetupStep.basics)).toHaveLength(3);
});

describe('choice lists', () => {
  test('items in declared order with their texts', () => {
    // Labels are functions of the localizations, so they are resolved to text before comparing. A
    // text field has no items and would give undefined.
    const shown = (type: ECallFieldType) =>
      choiceItemsOf(type)?.map((item) => [item.value, item.label(l10n)]);
    expect(shown(F.gender)).toEqual([
      ['male', 'Male'],
      ['female', 'Female'],
      ['', 'Prefer not to say'],
    ]);
    // A numeric enumeration also carries its numbers as keys, which must be filtered out; nine
    // texts and no more show that only the names became items.
    expect(shown(F.bloodGroup)?.map(([, text]) => text)).toEqual([
      'Unknown',
      'A +',
      'A -',
      'B +',
      'B -',
      'AB +',
      'AB -',
      'O +',
      'O -',
    ]);
    expect(shown(F.diabetic)).toEqual([
      ['notDiabetic', 'Not diabetic'],
      ['typeOne', 'Type 1'],
      ['typeTwo', 'Type 2'],
    ]);
    expect(shown(F.vehicleFuelType)).toEqual([
      ['gasoline', 'Petrol'],
      ['diesel', 'Diesel'],
      ['gas', 'LPG'],
      ['hybrid', 'Hybrid'],
      ['electric', 'Electric'],
    ]);
    expect(choiceItemsOf(F.firstName)).toBeUndefined();
  });

  // The empty text is a real item for gender but counts as nothing stored for the other lists.
  // "A+" is not an item value, as those are member names such as "abMinus", so it starts at
  // "unknown".
  test.each<[ECallFieldType, string | undefined, string]>([
    [F.gender, undefined, ''],
    [F.gender, 'female', 'female'],
    [F.bloodGroup, undefined, 'unknown'],
    [F.bloodGroup, '', 'unknown'],
    [F.bloodGroup, 'abMinus', 'abMinus'],
    [F.bloodGroup, 'A+', 'unknown'],
    [F.diabetic, '', 'notDiabetic'],
    [F.vehicleFuelType, undefined, 'gasoline'],
    [F.vehicleFuelType, 'electric', 'electric'],
  ])('%s stored as %j starts at %j', (type, stored, value) => {
    expect(initialChoiceOf(type, stored)).toBe(value);
  });
});

test('keyboards, filters, capitals and lines', () => {
  // This first check compares the whole rule object; the ones below name only the properties that
  // matter for their field.
  expect(textInputRulesOf(F.phoneNumber)).toEqual({
    keyboard: 'phone',
    digitsOnly: true,
    capitalization: 'none',
    lines: 1,
  });
  // Both phone fields open the phone keyboard, but only phoneNumber drops everything except
  // digits, so a leading plus survives in this one.
  expect(textInputRulesOf(F.emergencyContactPhone)).toMatchObject({ keyboard: 'phone', digitsOnly: false });
  expect(textInputRulesOf(F.firstName)).toMatchObject({ capitalization: 'words', lines: 1 });
  expect(textInputRulesOf(F.allergies)).toMatchObject({ capitalization: 'sentences', lines: 3 });
  // Three lines do not imply sentence capitals: this field gets its height from a check of its
  // own, not from belonging to the notes.
  expect(textInputRulesOf(F.surgeryAddress)).toMatchObject({ capitalization: 'none', lines: 3 });
});
