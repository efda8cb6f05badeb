// A camera link for the auto-sync flow's tests: its connection and transfer states are driven by the test,
// and it records what the flow asks of it.
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamZadezadionStatusSchema,
  DownloadOperationSchema,
  downloadOperation,
  type OperationMap,
  type OperationStatus,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { BehaviorSubject, Subject } from 'rxjs';

export const CAMERA: DashcamDevice = create(DashcamDeviceSchema, { name: 'Corvane One' });

export function linkStatus(connected: boolean): ZadezadionStatusMap {
  return new Map([
    [
      Transport.ble,
      create(DashcamZadezadionStatusSchema, {
        status: connected ? Status.connected : Status.notScanning,
        device: CAMERA,
      }),
    ],
  ]);
}

export class ScriptedCamera {
  readonly status$ = new BehaviorSubject<ZadezadionStatusMap>(linkStatus(true));
  readonly operations$ = new Subject<OperationMap>();
  readonly downloads: [string, string, number][] = [];
  readonly stopped: DashcamDevice[] = [];
  cancels = 0;
  /** The failure of `downloadFile` per camera path. */
  readonly downloadFailures = new Map<string, unknown>();

  observeZadezadionStatus() {
    return this.status$;
  }
  observeOperation() {
    return this.operations$;
  }
  async bestZadezadion(): Promise<DashcamDevice> {
    return CAMERA;
  }
  /** Whether the camera records when the flow stops it. */
  recording = true;
  readonly started: DashcamDevice[] = [];

  async stopRecording(device: DashcamDevice): Promise<boolean> {
    this.stopped.push(device);
    const was = this.recording;
    this.recording = false;
    return was;
  }
  async startRecording(device: DashcamDevice): Promise<boolean> {
    this.started.push(device);
    const was = this.recording;
    this.recording = true;
    return !was;
  }
  async downloadFile(_device: DashcamDevice, remote: string, target: string, size: number): Promise<void> {
    this.downloads.push([remote, target, size]);
    const failure = this.downloadFailures.get(remote);
    if (failure !== undefined) throw failure;
  }
  async cancelDownloads(): Promise<void> {
    this.cancels++;
  }

  /** What the link reports about the copy of `file`. */
  report(file: string, status: OperationStatus, completed: number, total: number): void {
    this.operations$.next(
      new Map([
        [
          Transport.wifi,
          downloadOperation(
            CAMERA,
            create(DownloadOperationSchema, {
              file,
              targetPath: '',
              completed: BigInt(completed),
              total: BigInt(total),
              status,
            }),
          ),
        ],
      ]),
    );
  }
}
