export * from '../gen/vigilor_pb.ts';
export type { ExternalGpsPosition, VigilorService } from './vigilor_service.ts';
export { VigilorError } from './vigilor_service.ts';
