import { Transport } from '../../gen/plugin/enumerations_enums.ts';

/** The target of the fast link: the camera's access point (with an optional channel) or a Wi-Fi Direct group. */
export class WifiConfig {
  private constructor(
    readonly transport: Transport,
    /** The Wi-Fi channel to ask the camera for; undefined leaves it to the camera. */
    readonly channel: number | undefined,
  ) {
    if (channel !== undefined && !(Number.isInteger(channel) && channel > 0)) {
      throw new RangeError(`A Wi-Fi channel is a positive integer, got ${channel}`);
    }
  }

  /** The camera's own access point. */
  static ap({ channel }: { channel?: number } = {}): WifiConfig {
    return new WifiConfig(Transport.wifi, channel);
  }

  /** A Wi-Fi Direct group that the camera owns; the channel is left to the camera. */
  static wfd(): WifiConfig {
    return new WifiConfig(Transport.wifiDirect, undefined);
  }

  /** The same target on `channel`, or on the old channel when none is given. */
  copyWith({ channel }: { channel?: number } = {}): WifiConfig {
    return new WifiConfig(this.transport, channel ?? this.channel);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WifiConfig && other.transport === this.transport && other.channel === this.channel
    );
  }

  toString(): string {
    return `WifiConfig(${Transport[this.transport]}, channel: ${this.channel ?? 'null'})`;
  }
}
