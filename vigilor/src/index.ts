export * from '../gen/vigilor_pb.ts';
export { NotActivatedVigilor } from './not_activated_vigilor.ts';
export { SteadyVigilor, type SteadyVigilorAnswers } from './steady_vigilor.ts';
export type { ExternalGpsPosition, VigilorService } from './vigilor_service.ts';
export { VigilorError } from './vigilor_service.ts';
