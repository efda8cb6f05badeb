/**
 * The steps of the Emergency SOS setup, in the order of the flow. The setup screens own their pages; the
 * route table only needs the steps' names to form their paths.
 */
export const E_CALL_SETUP_STEPS = [
  'intro',
  'terms',
  'permissions',
  'basics',
  'phone',
  'car',
  'medical',
  'medicalOptional',
  'activation',
  'finish',
] as const;

export type ECallSetupStep = (typeof E_CALL_SETUP_STEPS)[number];

export function isECallSetupStep(name: string): name is ECallSetupStep {
  return (E_CALL_SETUP_STEPS as readonly string[]).includes(name);
}
