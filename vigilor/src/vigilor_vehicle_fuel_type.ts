export { VigilorVehicleFuelType } from '../gen/vigilor_pb.ts';
