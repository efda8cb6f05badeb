/*
 * Checks how the binding turns channel replies into an `AudioInput` or an error. One test drives
 * it through `AudioManagerHost`, whose output changes between reads; the failure tests use
 * `answering`, which puts a chosen reply straight on the channel. The text form of a port is
 * checked without a channel. A fresh messenger for each manager keeps one test's handler out of
 * the next.
 */
import { PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { AudioManagerHost } from '@tavrix/platform/native_host/small_plugin_hosts';
import { describe, expect, test } from 'vitest';
import { AUDIO_MANAGER_CHANNEL, AudioInput, AudioManager, AudioOutputReplyError } from './audio_manager.ts';

/**
 * `reply` runs once per call on the channel, so a function that throws stands for a failing
 * plugin.
 */
function answering(reply: () => unknown): AudioManager {
  const messenger = new PluginMessenger();
  messenger.setMethodCallHandler(AUDIO_MANAGER_CHANNEL, reply);
  return new AudioManager(messenger);
}

describe('AudioManager', () => {
  test('reads each change of the output from the native side', async () => {
    const messenger = new PluginMessenger();
    const host = new AudioManagerHost();
    host.attach(messenger);
    const audio = new AudioManager(messenger);
    expect(await audio.getCurrentOutput()).toEqual(new AudioInput('Speaker', 2));
    host.setOutput('Car', 4);
    const output = await audio.getCurrentOutput();
    expect(output).toEqual(new AudioInput('Car', 4));
    expect(String(output)).toBe('name:Car,port:AudioPort.bluetooth');
  });

  test.each([
    { port: 0, text: 'name:Phone,port:AudioPort.unknow' },
    { port: 1, text: 'name:Phone,port:AudioPort.receiver' },
    { port: 2, text: 'name:Phone,port:AudioPort.speaker' },
    { port: 3, text: 'name:Phone,port:AudioPort.headphones' },
    { port: 7, text: 'name:Phone,port:AudioPort(7)' },
    { port: -1, text: 'name:Phone,port:AudioPort(-1)' },
  ])('writes port $port as $text', ({ port, text }) => {
    expect(new AudioInput('Phone', port).toString()).toBe(text);
  });

  // Several rows guard against lenient parsing: `Number.parseInt` in base 10 would read '4x' as 4
  // and '0x4' as 0. The number 4 fails because the port must arrive as text.
  test.each([
    { reply: null },
    { reply: 'Car:4' },
    { reply: ['Car'] },
    { reply: ['Car', '4x'] },
    { reply: ['Car', ''] },
    { reply: ['Car', '0x4'] },
    { reply: ['Car', 4] },
    { reply: [null, '4'] },
  ])('fails on the reply $reply', async ({ reply }) => {
    await expect(answering(() => reply).getCurrentOutput()).rejects.toBeInstanceOf(AudioOutputReplyError);
  });

  test('passes a native failure on as it is', async () => {
    const failure = answering(() => {
      throw new PlatformException('AUDIO_SESSION', 'no session');
    }).getCurrentOutput();
    await expect(failure).rejects.toMatchObject({ name: 'PlatformException', code: 'AUDIO_SESSION' });
  });
});
