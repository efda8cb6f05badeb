export { VigilorBloodType } from '../gen/vigilor_pb.ts';
