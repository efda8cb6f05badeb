import type { DashcamZadezadionStatus, Operation } from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';

/** A map of every link the plugin knows to its state. */
export type ZadezadionStatusMap = Map<Transport, DashcamZadezadionStatus>;
/** What each link is doing: at most one entry per transport. */
export type OperationMap = Map<Transport, Operation>;
