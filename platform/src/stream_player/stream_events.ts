// What the native shell's stream player sends the page for one live stream, and the channel it comes on:
// the stream's format once it is known, then each access unit as it arrives. The shell opens the
// camera's address as the phone's player does; the page decodes and shows the pictures.

/** The event channel of live streams: one stream per listener, its argument `{ uri }`. */
export const STREAM_PLAYER_CHANNEL = 'com.tavrix.shell/stream_player';

/** The stream could not be opened: the camera refused it or cannot be reached. */
export const STREAM_UNAVAILABLE = 'STREAM_UNAVAILABLE';
/** The address is not one the stream player plays. */
export const STREAM_BAD_SOURCE = 'BAD_SOURCE';

export interface StreamFormatEvent {
  readonly kind: 'format';
  /** The decoder's codec name ("avc1.4d401e"). */
  readonly codec: string;
  readonly width: number;
  readonly height: number;
}

export interface StreamFrameEvent {
  readonly kind: 'frame';
  readonly isKey: boolean;
  /** The picture's time on the stream's clock, from its first picture. */
  readonly timestampUs: number;
  /** The stream's own time of the picture (RTP, 90 kHz), for measurements. */
  readonly rtpTimestamp: number;
  /** One access unit in Annex B form; a key frame carries its parameter sets. */
  readonly data: Uint8Array;
}

export type StreamEvent = StreamFormatEvent | StreamFrameEvent;

/** The event as the page reads it, or undefined when it has no known shape. */
export function readStreamEvent(value: unknown): StreamEvent | undefined {
  const event = (value ?? {}) as Record<string, unknown>;
  if (
    event.kind === 'format' &&
    typeof event.codec === 'string' &&
    typeof event.width === 'number' &&
    typeof event.height === 'number'
  ) {
    return { kind: 'format', codec: event.codec, width: event.width, height: event.height };
  }
  if (
    event.kind === 'frame' &&
    typeof event.isKey === 'boolean' &&
    typeof event.timestampUs === 'number' &&
    typeof event.rtpTimestamp === 'number' &&
    event.data instanceof Uint8Array
  ) {
    return {
      kind: 'frame',
      isKey: event.isKey,
      timestampUs: event.timestampUs,
      rtpTimestamp: event.rtpTimestamp,
      data: event.data,
    };
  }
  return undefined;
}
