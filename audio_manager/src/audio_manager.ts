import { defaultMessenger, MethodChannel, type PluginMessenger } from '@tavrix/platform/channels';

export const AUDIO_MANAGER_CHANNEL = 'com.tavrix.zadezad/audio_manager/methods';

/** The kinds of audio output, by the index the native side reports. */
export const AudioPort = {
  unknow: 0,
  receiver: 1,
  speaker: 2,
  headphones: 3,
  bluetooth: 4,
} as const;
export type AudioPort = (typeof AudioPort)[keyof typeof AudioPort];

const PORT_NAMES: readonly string[] = Object.keys(AudioPort);

/** The phone's current audio output: its name and the index of its kind in {@link AudioPort}. */
export class AudioInput {
  constructor(
    readonly name: string,
    /** An {@link AudioPort} index; a newer phone may report one beyond the known kinds. */
    readonly port: number,
  ) {}

  /** "name:Car,port:AudioPort.bluetooth"; a port beyond the known kinds shows its number, "AudioPort(7)". */
  toString(): string {
    const member = PORT_NAMES[this.port];
    return `name:${this.name},port:${member === undefined ? `AudioPort(${this.port})` : `AudioPort.${member}`}`;
  }
}

/** The native side answered `getCurrentOutput` with something other than a name and a decimal port number. */
export class AudioOutputReplyError extends Error {
  readonly code = 'badReply';
  constructor(readonly reply: unknown) {
    super(
      `getCurrentOutput answered ${JSON.stringify(reply) ?? String(reply)}; expected [name, port number in decimal].`,
    );
    this.name = 'AudioOutputReplyError';
  }
}

/** Reads the phone's current audio output. Cheap to build: every instance talks to the same plugin. */
export class AudioManager {
  private readonly methods: MethodChannel;

  constructor(messenger: PluginMessenger = defaultMessenger) {
    this.methods = new MethodChannel(AUDIO_MANAGER_CHANNEL, messenger);
  }

  /**
   * The output the phone plays through now. Fails with the plugin's error, or {@link AudioOutputReplyError}
   * when the answer is not a list of the name and the port number as decimal text.
   */
  async getCurrentOutput(): Promise<AudioInput> {
    const reply = await this.methods.invokeMethod('getCurrentOutput');
    if (!Array.isArray(reply) || reply.length < 2) throw new AudioOutputReplyError(reply);
    const [name, port] = reply as unknown[];
    if (typeof name !== 'string' || typeof port !== 'string' || !/^\s*[+-]?\d+\s*$/.test(port)) {
      throw new AudioOutputReplyError(reply);
    }
    return new AudioInput(name, Number.parseInt(port, 10));
  }
}
