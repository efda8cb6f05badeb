import { LiveViewDirection, type LiveViewSource } from '@tavrix/dashcam';

/** A still image standing in for the camera's stream in the demo mode; always the front picture. */
export class ImageLiveViewSource implements LiveViewSource {
  readonly direction = LiveViewDirection.front;

  constructor(readonly uri: string) {}

  toString(): string {
    return `ImageLiveViewSource(${this.uri})`;
  }
}
