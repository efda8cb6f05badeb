import type { LiveViewDirection, LiveViewSource } from '@tavrix/dashcam';
import { sameSource } from './live_view_state.ts';

/** What the live view's state machine is told; each event prints as "LiveViewEvent.name(field: value)". */
export abstract class LiveViewEvent {
  protected abstract readonly name: string;
  protected abstract field(): readonly [string, unknown] | undefined;

  equals(other: unknown): boolean {
    if (!(other instanceof LiveViewEvent) || other.constructor !== this.constructor) return false;
    const [, mine] = this.field() ?? [];
    const [, theirs] = other.field() ?? [];
    return mine instanceof Object && 'uri' in mine
      ? sameSource(mine as LiveViewSource, theirs as LiveViewSource)
      : mine === theirs;
  }

  toString(): string {
    const field = this.field();
    const text = field ? `${field[0]}: ${field[1]}` : '';
    return `LiveViewEvent.${this.name}(${text})`;
  }

  static confirmLiveView(direction: LiveViewDirection): LiveViewEvent {
    return new ConfirmLiveView(direction);
  }
  static stopLiveView(): LiveViewEvent {
    return new StopLiveView();
  }
  static setDirection(direction: LiveViewDirection): LiveViewEvent {
    return new SetDirection(direction);
  }
  static toggleRecording(onOff: boolean): LiveViewEvent {
    return new ToggleRecording(onOff);
  }
}

/** Prepare the stream of `direction` and show `loading` meanwhile. */
export class ConfirmLiveView extends LiveViewEvent {
  protected readonly name = 'confirmLiveView';
  constructor(readonly direction: LiveViewDirection) {
    super();
  }
  protected field() {
    return ['direction', this.direction] as const;
  }
}

/** The camera left its viewfinder. */
export class StopLiveView extends LiveViewEvent {
  protected readonly name = 'stopLiveView';
  protected field() {
    return undefined;
  }
}

/** Switch to the stream of `direction`; the picture stays until the new address arrives. */
export class SetDirection extends LiveViewEvent {
  protected readonly name = 'setDirection';
  constructor(readonly direction: LiveViewDirection) {
    super();
  }
  protected field() {
    return ['direction', this.direction] as const;
  }
}

export class DirectionAbilityChanged extends LiveViewEvent {
  protected readonly name = 'directionAbilityChanged';
  constructor(readonly supportsDirectionChange: boolean) {
    super();
  }
  protected field() {
    return ['supportsDirectionChange', this.supportsDirectionChange] as const;
  }
}

/** The user asks the camera to start (true) or stop (false) recording. */
export class ToggleRecording extends LiveViewEvent {
  protected readonly name = 'toggleRecording';
  constructor(readonly onOff: boolean) {
    super();
  }
  protected field() {
    return ['onOff', this.onOff] as const;
  }
}

/** The camera reported whether it records. */
export class RecordingChanged extends LiveViewEvent {
  protected readonly name = 'recordingChanged';
  constructor(readonly onOff: boolean) {
    super();
  }
  protected field() {
    return ['onOff', this.onOff] as const;
  }
}

export class CardPresenceChanged extends LiveViewEvent {
  protected readonly name = 'cardPresenceChanged';
  constructor(readonly onOff: boolean) {
    super();
  }
  protected field() {
    return ['onOff', this.onOff] as const;
  }
}

/** A prepared stream address arrived. */
export class UriChanged extends LiveViewEvent {
  protected readonly name = 'uriChanged';
  constructor(readonly uri: LiveViewSource) {
    super();
  }
  protected field() {
    return ['uri', this.uri] as const;
  }
}

/** The preparation started by the confirm numbered `attempt` brought no address. */
export class PreparationFailed extends LiveViewEvent {
  protected readonly name = 'preparationFailed';
  constructor(readonly attempt: number) {
    super();
  }
  protected field() {
    return ['attempt', this.attempt] as const;
  }
}

/** Both links are up (true) or not (false). */
export class PlayableChanged extends LiveViewEvent {
  protected readonly name = 'playableChanged';
  constructor(readonly playable: boolean) {
    super();
  }
  protected field() {
    return ['playable', this.playable] as const;
  }
}
