/*
 * Holds the wording of Emergency SOS setup, from the introduction through permissions, phone
 * verification and data entry to the active state. Choices come in two kinds: enum values are
 * matched by member name, while permissions and services are first reduced by permissionName to a
 * lower-case name. Texts that contain a trial length or an end date go through interpolate, and
 * the other methods go through choose. In EsosMixin this class is built over the alert messages
 * and extended by the subscription ones, so the three layers share one prototype chain.
 */
import { VigilorBloodType, VigilorDiabeticType, VigilorVehicleFuelType } from '@tavrix/vigilor';
import { ECallFieldType } from '../../ecall/enums/ecall_field_type.ts';
import { ECallSetupStep } from '../../ecall/enums/ecall_setup_step.ts';
import { EsosSetupPhoneError } from '../../ecall/enums/esos_setup_phone_error.ts';
import { EsosSetupPhoneStep } from '../../ecall/enums/esos_setup_phone_step.ts';
import { lastSegment } from '../message_lookup.ts';
import { enumSelect, interpolation, namedMessages, textSelect } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/**
 * esosIntroHeadline ends in a colon and leads into esosIntroTextLine1 to esosIntroTextLine3, whose
 * numbers 1 to 3 are part of the texts, so they have to be shown in that order.
 * esosIntroSubscriptionLine2 contains the literal marker #link#, which a rewording has to keep.
 * Absent and unacceptable input have separate texts, such as esosEnterTown and esosEnterValidTown,
 * while esosEnterSomeText and esosInvalidInput name no field and fit anywhere.
 */
export const ESOS_SETUP_FIXED = {
  esosIntroHeadline:
    'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
  esosIntroTextLine1: '1. Monitor sensors to confirm the crash',
  esosIntroTextLine2: '2. Send a SOS directly to the Emergency Services, with your location and medical data',
  esosIntroTextLine3:
    '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
  esosIntroSubscriptionLine2: 'Please see full details at #link#.',
  esosSetup: 'Emergency SOS Setup',
  esosExitSetup: 'Exit Setup',
  esosExitSetupPrompt:
    "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
  esosExitSetupYes: 'Yes, Exit Setup',
  esosNotificationPermissionTitle:
    'Emergency SOS will need to get your attention by sending system notifications.',
  esosPermissionRestricted:
    'This permission is restricted on your phone. Please contact support if this error persists.',
  esosPermissionRequiredEnableManually:
    'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
  esosOpenAppSettings: 'Open App Settings',
  esosLocationServicesDisabledTitle: 'Location Services Disabled',
  esosLocationServicesDisabledDescription:
    "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
  esosMobileDataMissingDescription:
    'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
  esosOptional: 'optional',
  esosEnterFirstName: 'Please enter your first name',
  esosEnterLastName: 'Please enter your last name',
  esosEnterAddress: 'Please enter your address',
  esosEnterTown: 'Please enter your town',
  esosEnterState: 'Please enter your state/county',
  esosEnterPostCode: 'Please enter your post code',
  esosEnterCountry: 'Please enter your country',
  esosEnterCarMake: 'Please enter your car make',
  esosEnterSomeText: 'Please enter some text',
  esosEnterValidFirstName: 'Please enter a valid first name',
  esosEnterValidLastName: 'Please enter a valid last name',
  esosEnterValidAddress: 'Please enter a valid address',
  esosEnterValidTown: 'Please enter a valid town',
  esosEnterValidState: 'Please enter a valid state/county',
  esosEnterValidPostCode: 'Please enter a valid post code',
  esosEnterValidCountry: 'Please enter a valid country',
  esosInvalidInput: 'Please enter valid data',
  esosSetupMale: 'Male',
  esosSetupFemale: 'Female',
  esosDataPreferNotToSay: 'Prefer not to say',
  esosDataDisclaimer:
    'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
  esosMedicalData: 'Medical Data',
  esosDeleteAllMedical: 'Delete All Medical Data',
  esosDeleteAllMedicalDescription:
    "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
  esosYesDelete: 'Yes, Delete Data',
  esosTitleRecurringActive: 'Emergency SOS is active (recurring plan)',
  esosCanNotEnable: 'Emergency SOS can not be enabled.',
} as const;

/**
 * A runtime permission (or the phone service behind one) of the platform's permission service, chosen by
 * its name: a name ("locationAlways") or a value that prints as a prefix, "." and its name.
 */
export type PermissionKind = string | { toString(): string };

/** Cases are keyed by the lower-cased kind name, as the catalogues key them. */
const permissionName = (permission: PermissionKind) => lastSegment(String(permission)).toLowerCase();

/**
 * The permission and service selects need lower-case keys, because permissionName lower-cases the
 * name before the match: locationAlways becomes locationalways and gives "Device Location", while
 * a key written locationAlways would not be reached. The enum selects keep the member's own
 * capitals. The setup step descriptions have no case for phone, activation or finish, which take
 * other; the phone step has its own texts in esosPhonePageTitle and esosPhonePageMessage.
 */
export const ESOS_SETUP_NAMED = namedMessages({
  esosIntroSubscriptionLine1: interpolation(
    (trial: string) =>
      `${trial} free - Start now with no credit card and before the end of your trial period we will offer you the option to subscribe.`,
  ),
  esosIntroFreeSubscription2: interpolation((trial: string) => `First ${trial} FREE`),
  esosSetupStepTitle: enumSelect(ECallSetupStep, {
    intro: 'Emergency SOS Setup',
    terms: 'Terms & Conditions',
    permissions: 'Permissions',
    basics: 'About You',
    phone: 'Phone Number',
    car: 'Car',
    medical: 'Medical',
    medicalOptional: 'Medical',
    activation: 'Activation',
    finish: 'Setup Complete',
    other: '',
  }),
  esosSetupStepDescription: enumSelect(ECallSetupStep, {
    intro: 'Something that explains what or why',
    terms: 'Corvane Emergency SOS',
    permissions:
      'For the Emergency SOS feature to function, please allow the following permissions. This allows the Emergency Services to locate and contact you.',
    basics: 'For Emergency Services to identify you.',
    car: 'Please enter your car details',
    medical: 'For Emergency Services to choose the most appropriate treatment in case of urgent situation.',
    medicalOptional:
      'For Emergency Services to choose the most appropriate treatment in case of urgent situation.',
    other: '',
  }),
  esosPhonePageTitle: enumSelect(EsosSetupPhoneStep, {
    phoneInput: 'Phone Number',
    codeInput: 'Confirm Phone Number',
    completed: 'Completed',
    other: '',
  }),
  esosPhonePageMessage: enumSelect<typeof EsosSetupPhoneStep, [phoneNumber: string]>(EsosSetupPhoneStep, {
    phoneInput:
      'We will send you a verification SMS to validate your phone number. It is needed for Emergency Services to ring you when a crash is detected by your Dash Cam.',
    // The one case in this table that prints the number. The line break before it starts a new
    // line, and the full stop and second break after it are part of the text, so the caller passes
    // the number alone.
    codeInput: (_choice: string, phoneNumber: string) =>
      `An SMS has been sent to\n${phoneNumber}.\nPlease enter code below.`,
    completed: 'Thank you for verifying your phone number.',
    other: '',
  }),
  esosSetupPhoneErrorMessage: enumSelect(EsosSetupPhoneError, {
    invalidPhoneNumber: 'Invalid phone number',
    invalidVerificationCode: 'Invalid verification code.',
    authServerError: 'Communicating with our servers has failed. Please try again.',
    other: '',
  }),
  esosPermissionTitle: textSelect(
    {
      locationalways: 'Device Location',
      sensors: 'Motion Sensor',
      phone: 'Phone Calls',
      ignorebatteryoptimizations: 'Remove Background Restrictions',
      other: '',
    },
    permissionName,
  ),
  esosPermissionDescription: textSelect(
    {
      locationalways: 'Emergency SOS will send your accurate location to emergency services when required.',
      sensors: 'Emergency SOS requires access to your motion sensor to determine details of your crash.',
      phone: 'Emergency SOS will offer you to place an emergency phone call.',
      ignorebatteryoptimizations:
        'Emergency SOS requires a constant connection to the Dash Cam to be able to contact emergency services in the event of an incident.',
      other: '',
    },
    permissionName,
  ),
  esosServiceTitle: textSelect(
    {
      phone: 'SIM Card inserted',
      location: 'Location Services',
      other: '',
    },
    permissionName,
  ),
  esosFieldTypeTitle: enumSelect(ECallFieldType, {
    firstName: 'First Name',
    lastName: 'Last Name',
    dateOfBirth: 'Date of Birth',
    gender: 'Sex',
    phoneNumber: 'Phone Number',
    diabetic: 'Diabetic',
    address: 'Address',
    town: 'Town',
    state: 'State/County',
    postCode: 'Post Code',
    country: 'Country',
    carMaker: 'Car Make',
    carModel: 'Car Model',
    vehicleFuelType: 'Fuel Type',
    vehicleColor: 'Car Colour',
    emergencyContactName: 'Contact Name',
    emergencyContactPhone: 'Contact Phone',
    doctorName: 'Doctor Name',
    surgeryAddress: 'Surgery Address',
    allergies: 'Allergies',
    medication: 'Medication',
    otherMedical: 'Other Medical Notes',
    bloodGroup: 'Blood Group',
    other: '',
  }),
  esosDataFuelType: enumSelect(VigilorVehicleFuelType, {
    gasoline: 'Petrol',
    diesel: 'Diesel',
    gas: 'LPG',
    hybrid: 'Hybrid',
    electric: 'Electric',
    other: '',
  }),
  esosBloodType: enumSelect(VigilorBloodType, {
    unknown: 'Unknown',
    aPlus: 'A +',
    aMinus: 'A -',
    bPlus: 'B +',
    bMinus: 'B -',
    abPlus: 'AB +',
    abMinus: 'AB -',
    oPlus: 'O +',
    oMinus: 'O -',
    other: '',
  }),
  esosDataDiabeticType: enumSelect(VigilorDiabeticType, {
    notDiabetic: 'Not diabetic',
    typeOne: 'Type 1',
    typeTwo: 'Type 2',
    other: '',
  }),
  esosTitleActiveUntil: interpolation((date: string) => `Emergency SOS is active until ${date}`),
});

/** Emergency SOS setup: steps, phone verification, permissions, personal, vehicle and medical data. */
export function EsosSetupMessages<T extends MessagesClass>(Base: T) {
  const messages = ESOS_SETUP_NAMED;
  abstract class EsosSetupMessages extends withFixedMessages(Base, ESOS_SETUP_FIXED) {
    /**
     * The trial length opens the sentence, so it has to read well as its first words: "30 days"
     * gives "30 days free - Start now with no credit card" and so on.
     */
    esosIntroSubscriptionLine1(trial: string): string {
      return this.interpolate(messages.esosIntroSubscriptionLine1, trial);
    }
    /**
     * Here the trial length stands in the middle of the line: "30 days" gives "First 30 days
     * FREE". A value shared with esosIntroSubscriptionLine1 has to fit both positions.
     */
    esosIntroFreeSubscription2(trial: string): string {
      return this.interpolate(messages.esosIntroFreeSubscription2, trial);
    }
    /**
     * medical and medicalOptional have the same title, and the same description too, so the
     * wording doesn't show which of the two steps is open.
     */
    esosSetupStepTitle(step: ECallSetupStep): string {
      return this.choose(messages.esosSetupStepTitle, step);
    }
    esosSetupStepDescription(step: ECallSetupStep): string {
      return this.choose(messages.esosSetupStepDescription, step);
    }
    esosPhonePageTitle(step: EsosSetupPhoneStep): string {
      return this.choose(messages.esosPhonePageTitle, step);
    }
    /**
     * The number follows the step in the call because the codeInput case reads it as its second
     * parameter; for the other steps it has no effect on the text.
     */
    esosPhonePageMessage(step: EsosSetupPhoneStep, phoneNumber: string): string {
      return this.choose(messages.esosPhonePageMessage, step, phoneNumber);
    }
    esosSetupPhoneErrorMessage(error: EsosSetupPhoneError): string {
      return this.choose(messages.esosSetupPhoneErrorMessage, error);
    }
    /**
     * A plain location has no case in this table, which knows only locationalways; plain location
     * is a key of esosServiceTitle.
     */
    esosPermissionTitle(permission: PermissionKind): string {
      return this.choose(messages.esosPermissionTitle, permission);
    }
    esosPermissionDescription(permission: PermissionKind): string {
      return this.choose(messages.esosPermissionDescription, permission);
    }
    /**
     * The same name reads differently as a service and as a permission: phone gives "SIM Card
     * inserted" here but "Phone Calls" in esosPermissionTitle. Both methods accept the same
     * argument type, so the type checker won't notice when the wrong one is called.
     */
    esosServiceTitle(service: PermissionKind): string {
      return this.choose(messages.esosServiceTitle, service);
    }
    /**
     * Labels don't always follow the member names: gender shows "Sex", carMaker shows "Car Make"
     * and vehicleColor shows "Car Colour". To reword a label, change the value and leave the key,
     * which has to match the enum.
     */
    esosFieldTypeTitle(field: ECallFieldType): string {
      return this.choose(messages.esosFieldTypeTitle, field);
    }
    /**
     * gasoline and gas are different fuels here, worded "Petrol" and "LPG", so the two keys must
     * not be mixed up.
     */
    esosDataFuelType(fuel: VigilorVehicleFuelType): string {
      return this.choose(messages.esosDataFuelType, fuel);
    }
    /**
     * unknown is a case of its own with the text "Unknown"; it is separate from other, which
     * serves values that have no case.
     */
    esosBloodType(blood: VigilorBloodType): string {
      return this.choose(messages.esosBloodType, blood);
    }
    esosDataDiabeticType(diabetic: VigilorDiabeticType): string {
      return this.choose(messages.esosDataDiabeticType, diabetic);
    }
    /**
     * The date arrives as finished text and is placed at the end unchanged, so formatting it for
     * the user's language is up to the caller. A recurring plan has the fixed text
     * esosTitleRecurringActive instead, which names no end date.
     */
    esosTitleActiveUntil(date: string): string {
      return this.interpolate(messages.esosTitleActiveUntil, date);
    }
  }
  return EsosSetupMessages;
}
