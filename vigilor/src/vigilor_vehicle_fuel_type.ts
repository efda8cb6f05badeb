/** Fuel of the car, with the plugin schema's numbers (gas is liquefied petroleum gas). */
export enum VigilorVehicleFuelType {
  gasoline = 0,
  diesel = 1,
  gas = 2,
  hybrid = 3,
  electric = 4,
}
