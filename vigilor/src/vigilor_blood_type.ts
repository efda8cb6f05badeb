/** Blood groups, in the plugin schema's declaration order with its numbers. */
export enum VigilorBloodType {
  unknown = 0,
  aPlus = 1,
  aMinus = 2,
  bPlus = 3,
  bMinus = 4,
  abPlus = 7,
  abMinus = 8,
  oPlus = 5,
  oMinus = 6,
}
