export { VigilorDiabeticType } from '../gen/vigilor_pb.ts';
