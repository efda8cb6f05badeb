/** The steps of the Emergency SOS setup, in the order of the flow; a step's name is its member name. */
export enum ECallSetupStep {
  intro = 'intro',
  terms = 'terms',
  permissions = 'permissions',
  basics = 'basics',
  phone = 'phone',
  car = 'car',
  medical = 'medical',
  medicalOptional = 'medicalOptional',
  activation = 'activation',
  finish = 'finish',
}

/** Every step, in the order of the flow. */
export const E_CALL_SETUP_STEPS: readonly ECallSetupStep[] = Object.values(ECallSetupStep);
