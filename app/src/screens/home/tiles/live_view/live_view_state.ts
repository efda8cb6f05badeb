import type { LiveViewSource } from '@tavrix/dashcam';

/** What the live view shows. */
export enum LiveViewDisplayState {
  /** A stream address is being prepared. */
  loading = 'loading',
  /** A stream address is known; the picture is shown. */
  active = 'active',
  /** The camera has left its viewfinder; the picture is paused. */
  pending = 'pending',
  /** The stream address could not be prepared; the picture offers to try again. */
  failed = 'failed',
}

export interface LiveViewStateFields {
  readonly displayState: LiveViewDisplayState;
  /** The stream to play; set together with `active`. */
  readonly playbackUri: LiveViewSource | undefined;
  /** Whether the camera's SD card is usable; undefined until the camera has answered. */
  readonly isCardPresent: boolean | undefined;
  readonly isRecording: boolean;
  /** The model offers two live streams and the camera reports a rear camera. */
  readonly supportsDirectionChange: boolean;
  /** A Bluetooth link and a fast Wi-Fi link are both connected. */
  readonly isPlayable: boolean;
}

/** Two sources are the same stream when they are of one kind with one address and direction. */
export function sameSource(a: LiveViewSource | undefined, b: LiveViewSource | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.constructor === b.constructor && a.uri === b.uri && a.direction === b.direction;
}

export class LiveViewState implements LiveViewStateFields {
  readonly displayState: LiveViewDisplayState;
  readonly playbackUri: LiveViewSource | undefined;
  readonly isCardPresent: boolean | undefined;
  readonly isRecording: boolean;
  readonly supportsDirectionChange: boolean;
  readonly isPlayable: boolean;

  constructor(fields: Partial<LiveViewStateFields> = {}) {
    this.displayState = fields.displayState ?? LiveViewDisplayState.loading;
    this.playbackUri = fields.playbackUri;
    this.isCardPresent = fields.isCardPresent;
    this.isRecording = fields.isRecording ?? false;
    this.supportsDirectionChange = fields.supportsDirectionChange ?? false;
    this.isPlayable = fields.isPlayable ?? false;
  }

  /** A copy with the fields named in `patch`. */
  copyWith(patch: Partial<LiveViewStateFields>): LiveViewState {
    return new LiveViewState({ ...this.fields(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LiveViewState &&
      other.displayState === this.displayState &&
      sameSource(other.playbackUri, this.playbackUri) &&
      other.isCardPresent === this.isCardPresent &&
      other.isRecording === this.isRecording &&
      other.supportsDirectionChange === this.supportsDirectionChange &&
      other.isPlayable === this.isPlayable
    );
  }

  toString(): string {
    const f = this.fields();
    return `LiveViewState(displayState: ${f.displayState}, playbackUri: ${f.playbackUri}, isCardPresent: ${f.isCardPresent}, isRecording: ${f.isRecording}, supportsDirectionChange: ${f.supportsDirectionChange}, isPlayable: ${f.isPlayable})`;
  }

  private fields(): LiveViewStateFields {
    return {
      displayState: this.displayState,
      playbackUri: this.playbackUri,
      isCardPresent: this.isCardPresent,
      isRecording: this.isRecording,
      supportsDirectionChange: this.supportsDirectionChange,
      isPlayable: this.isPlayable,
    };
  }
}
