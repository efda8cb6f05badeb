/*
 * Checks that a stream of commands is split into the same texts wherever it is cut. The helper
 * feeds its chunks to a single reader, so state left by one chunk carries into the next, and takes
 * the held-back text only after the last chunk.
 */
import { describe, expect, test } from 'vitest';
import { CommandReader } from './command_reader.ts';

/** Every command `reader` reads from `chunks`, and what it holds back at the end. */
function readAll(chunks: string[]): { commands: string[]; pending: string } {
  const reader = new CommandReader();
  const commands = chunks.flatMap((chunk) => reader.read(chunk));
  return { commands, pending: reader.pending };
}

const START_SESSION = '{"token":0,"msg_id":257}';
/**
 * If braces inside texts counted, the "}{" here would take the depth from 1 to 0 and end the
 * command early.
 */
const WITH_TEXTS = JSON.stringify({
  token: 3,
  msg_id: 2,
  type: 'AP_SSID',
  param: 'a "quoted" {name} with \\ and }{ and ünïcode',
});
const NESTED = JSON.stringify({ token: 3, msg_id: 1285, param: { sos: [{ a: '}' }, { b: '{' }] } });

describe('CommandReader', () => {
  test.each([
    { name: 'one command', stream: START_SESSION, commands: [START_SESSION] },
    { name: 'back to back', stream: START_SESSION + WITH_TEXTS, commands: [START_SESSION, WITH_TEXTS] },
    {
      name: 'blanks between',
      stream: ` ${START_SESSION}\n\r\n${NESTED}  `,
      commands: [START_SESSION, NESTED],
    },
    { name: 'junk before a command', stream: `xx${START_SESSION}`, commands: [`xx${START_SESSION}`] },
    { name: 'a stray brace', stream: `oops}${START_SESSION}`, commands: ['oops}', START_SESSION] },
  ])('reads $name the same at every cut of the stream', ({ stream, commands }) => {
    expect(readAll([stream])).toEqual({ commands, pending: '' });
    for (let cut = 1; cut < stream.length; cut++) {
      expect(readAll([stream.slice(0, cut), stream.slice(cut)]).commands).toEqual(commands);
    }
    // One character per chunk also parts each backslash from the character it escapes, so the
    // reader has to remember the escape between calls.
    expect(readAll([...stream]).commands).toEqual(commands);
  });

  test('commands read back to the objects the phone wrote, braces and quotes in texts included', () => {
    const { commands } = readAll([...(WITH_TEXTS + NESTED)]);
    expect(commands.map((text) => JSON.parse(text))).toEqual([JSON.parse(WITH_TEXTS), JSON.parse(NESTED)]);
  });

  test('holds back a command whose end has not come, and nothing after blanks', () => {
    expect(readAll([START_SESSION, '{"token":0,"msg_'])).toEqual({
      commands: [START_SESSION],
      pending: '{"token":0,"msg_',
    });
    // At depth 0 a remainder of blanks alone is dropped, so pending is empty rather than " \n".
    expect(readAll([START_SESSION, ' \n'])).toEqual({ commands: [START_SESSION], pending: '' });
  });
});
