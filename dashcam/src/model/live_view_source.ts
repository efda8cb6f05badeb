import { LiveViewDirection } from './enumerations.ts';

/** A live picture that a screen can show. */
export interface LiveViewSource {
  /** The address to play. */
  readonly uri: string;
  readonly direction: LiveViewDirection;
}

/** The camera's RTSP stream: "rtsp://" + address + "/live" (front) or "/liveRear" (rear). */
export class RtspLiveViewSource implements LiveViewSource {
  constructor(
    readonly uri: string,
    readonly direction: LiveViewDirection,
  ) {}

  /** The stream of the given camera at the camera's address. */
  static forCamera(cameraAddress: string, direction: LiveViewDirection): RtspLiveViewSource {
    const path = direction === LiveViewDirection.rear ? '/liveRear' : '/live';
    return new RtspLiveViewSource(`rtsp://${cameraAddress}${path}`, direction);
  }

  toString(): string {
    return `RtspLiveViewSource(${this.uri}, ${this.direction})`;
  }
}
