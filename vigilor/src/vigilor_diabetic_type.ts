/** Diabetes, with the plugin schema's numbers. */
export enum VigilorDiabeticType {
  notDiabetic = 0,
  typeOne = 1,
  typeTwo = 2,
}
