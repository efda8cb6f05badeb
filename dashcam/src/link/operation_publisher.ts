// What each link is doing now (idle, a busy command, a download or an upload), published as one
// map per change.
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Operation } from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { OperationMap } from './link_maps.ts';

export class OperationPublisher {
  private readonly operations = new BehaviorSubject<OperationMap>(new Map());

  /** The map published last. */
  get current(): OperationMap {
    return this.operations.value;
  }

  /** Changes one transport's entry and publishes the map. */
  set(transport: Transport, operation: Operation): void {
    const next = new Map(this.operations.value);
    next.set(transport, operation);
    this.operations.next(next);
  }

  /** Publishes `operations` as the whole map. */
  replace(operations: OperationMap): void {
    this.operations.next(operations);
  }

  /** The map published last, then every change. */
  observe(): Observable<OperationMap> {
    return this.operations.asObservable();
  }

  /** Ends the stream for every listener (the camera service is closed). */
  complete(): void {
    this.operations.complete();
  }
}
