/*
 * Feeds the splitter text in chosen chunks and compares the objects it hands over, mostly once
 * with decoding and once without, since both ways must frame a stream alike. The first tests cover
 * framing: strings, the camera's own quoting, cuts at arbitrary places and reset. The last ones
 * cover the length limit, where an oversized object is reported once, dropped, and followed by
 * normal framing.
 */
import { describe, expect, test } from 'vitest';
import { JsonObjectSplitter, MAX_OBJECT_LENGTH } from './json_object_splitter.ts';

function split(chunks: string[], decode = false): string[] {
  const splitter = new JsonObjectSplitter({ decode });
  const objects: string[] = [];
  for (const chunk of chunks) splitter.push(chunk, (text) => objects.push(text));
  return objects;
}

/**
 * The quotes around the two names are unescaped, so JSON.parse refuses this text and a decoding
 * splitter falls back to its careful scan. There the quote after "{Cam}" is followed by a
 * backslash, which cannot follow a JSON string, so the string stays open until the quote before
 * the last "}".
 */
const WIFI_REPLY =
  '{"rval":0,"msg_id":1539,"param":"AP_SSID="My {Cam}"\\nAP_PASSWD=1234\\nP2P_DEVICE_NAME="amba-1"\\nWIFI_MODE=ap\\n"}';

describe.each([false, true])('JsonObjectSplitter (decode: %s)', (decode) => {
  test.each([
    { name: 'two objects in one chunk', chunks: ['{"a":1}{"b":2}'], objects: ['{"a":1}', '{"b":2}'] },
    { name: 'one object over three chunks', chunks: ['{"a"', ':{"b":', '2}}'], objects: ['{"a":{"b":2}}'] },
    {
      name: 'braces inside strings',
      chunks: ['{"param":"a { b"}{"param":"}"}'],
      objects: ['{"param":"a { b"}', '{"param":"}"}'],
    },
    {
      name: 'escaped quotes and backslashes',
      chunks: ['{"p":"q\\"{\\\\"}{"n":1}'],
      objects: ['{"p":"q\\"{\\\\"}', '{"n":1}'],
    },
    { name: 'text before "{" goes with the object', chunks: ['\n {"a":1}'], objects: ['\n {"a":1}'] },
    { name: 'a stray "}" drops what came before it', chunks: ['xx}', '{"a":1}'], objects: ['{"a":1}'] },
    {
      name: 'the camera’s unescaped SSID quotes',
      chunks: [`${WIFI_REPLY}{"msg_id":7}`],
      objects: [WIFI_REPLY, '{"msg_id":7}'],
    },
  ])('$name', ({ chunks, objects }) => {
    expect(split(chunks, decode)).toEqual(objects);
  });

  test('gives the same objects wherever the text is cut', () => {
    const stream = `${WIFI_REPLY} {"msg_id":7,"type":"x","param":"{ \\"q\\" }"}\n{"msg_id":7,"param":{"bytes sent":4}}`;
    const whole = split([stream], decode);
    expect(whole).toHaveLength(3);
    // The first cut takes every position, so it also falls right after a backslash or a quote,
    // where the scan must wait for the next character. The second moves in steps of 7 to keep the
    // number of pairs down.
    for (let i = 0; i <= stream.length; i++) {
      for (let j = i; j <= stream.length; j += 7) {
        expect(split([stream.slice(0, i), stream.slice(i, j), stream.slice(j)], decode)).toEqual(whole);
      }
    }
  });

  test('holds back an incomplete object and forgets it on reset', () => {
    const splitter = new JsonObjectSplitter();
    splitter.push('{"a":"{', () => {});
    expect(splitter.pending).toBe('{"a":"{');
    // Without the reset the open string would live on, and the next push would complete one
    // object, {"a":"{{"b":1}.
    splitter.reset();
    const objects: string[] = [];
    splitter.push('{"b":1}', (text) => objects.push(text));
    expect(objects).toEqual(['{"b":1}']);
  });
});

test('a decoding splitter hands over the value of each object that parses as it stands', () => {
  const splitter = new JsonObjectSplitter({ decode: true });
  const seen: [string, object | undefined][] = [];
  // The first object parses with its leading space. In the second, the braces balance early at
  // {"p":"}, which does not parse, so the careful scan delivers it without a value.
  splitter.push(` {"a":{"b":1}}{"p":"}{"}${WIFI_REPLY}`, (text, decoded) => seen.push([text, decoded]));
  expect(seen).toEqual([
    [' {"a":{"b":1}}', { a: { b: 1 } }],
    ['{"p":"}{"}', undefined],
    [WIFI_REPLY, undefined],
  ]);
});

describe.each([false, true])('JsonObjectSplitter limit (decode: %s)', (decode) => {
  const GOOD = '{"msg_id":7,"type":"ecall_crash_detected"}';

  test.each([
    { name: 'an object that never ends', junk: (n: number) => `{"param":"${'x'.repeat(n)}` },
    { name: 'a complete object past the limit', junk: (n: number) => `{"param":"${'x'.repeat(n)}"}` },
    { name: 'nested objects past the limit', junk: (n: number) => `{"p":[${'{"a":1},'.repeat(n / 8)}{}]}` },
    {
      name: 'a listing that never ends',
      // The inner objects start with the key "a", so skipping passes over them until the "msg_id"
      // of the good message.
      junk: (n: number) => `{"rval":0,"listing":[${'{"a":1},'.repeat(n / 8)}`,
    },
  ])('refuses $name and frames the next message', ({ junk }) => {
    const refused: number[] = [];
    const splitter = new JsonObjectSplitter({
      decode,
      maxObjectLength: 1000,
      onRefused: (n) => refused.push(n),
    });
    const objects: string[] = [];
    let mostHeld = 0;
    const text = `${junk(5000)}${GOOD}`;
    // After ten pieces exactly 1000 characters are held, which is still allowed; the eleventh
    // makes 1100 and triggers the refusal.
    for (let at = 0; at < text.length; at += 100) {
      splitter.push(text.slice(at, at + 100), (object) => objects.push(object));
      mostHeld = Math.max(mostHeld, splitter.pending.length);
    }
    expect(refused).toHaveLength(1);
    expect(refused[0]).toBeGreaterThan(1000);
    expect(mostHeld).toBeLessThanOrEqual(1000);
    expect(objects).toEqual([GOOD]);
  });

  test('holds no more than the default limit of an endless object fed in 64 KiB chunks', () => {
    let refused = 0;
    const splitter = new JsonObjectSplitter({ decode, onRefused: () => refused++ });
    const chunk = 'y'.repeat(64 * 1024);
    splitter.push('{"param":"', () => {});
    // 160 chunks make 10 MiB. The 64th, with the 10 characters already held, passes 4 MiB; the
    // rest contains no "{" and is dropped on arrival, so nothing is refused again.
    for (let i = 0; i < 160; i++) {
      splitter.push(chunk, () => {});
      expect(splitter.pending.length).toBeLessThanOrEqual(MAX_OBJECT_LENGTH);
    }
    expect(refused).toBe(1);
  });
});
