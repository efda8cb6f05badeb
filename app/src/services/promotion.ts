/** A promotion that the app can offer on its home screen. */
export const Promotion = {
  seriesVintaAccessories: 'seriesVintaAccessories',
  corvaneInsurance: 'corvaneInsurance',
  corvaneKestrun: 'corvaneKestrun',
  policePortal: 'policePortal',
  plymouthRock: 'plymouthRock',
  dieBayerische: 'dieBayerische',
  acomme: 'acomme',
  lolivier: 'lolivier',
} as const;
export type Promotion = (typeof Promotion)[keyof typeof Promotion];
