export { VigilorStep } from '../gen/vigilor_pb.ts';
