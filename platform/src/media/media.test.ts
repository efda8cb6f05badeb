/*
 * Checks reading, cutting and streaming of H.264 video against one recording on disk.
 * `readVideoTrack` supplies the samples, `splitLengthPrefixed` turns them into NAL units, and
 * these go out as Annex B or RTP payloads and come back to be compared with the same track. The
 * picture counts, sizes and key-frame places asserted here are therefore facts about that clip. A
 * depacketizer remembers the last sequence number and whether it waits for a key frame, so each
 * test makes its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import {
  H264FormatError,
  NAL_TYPE,
  nalType,
  readKeyFrame,
  splitAnnexB,
  splitLengthPrefixed,
  toAnnexB,
} from './h264.ts';
import { presentationTimes, readVideoTrack, writeVideoFile } from './mp4.ts';
import {
  decodeRtp,
  encodeRtp,
  H264Depacketizer,
  InterleavedReader,
  interleave,
  nalPayloads,
  type RtpPacket,
  RtspStreamError,
} from './rtp_h264.ts';

const CARD = fileURLToPath(new URL('../../../tools/camera-emulator/card/DCIM/VIDEO', import.meta.url));
/**
 * Each call reads the file anew: a track's samples can be views into these bytes, so two calls
 * share no memory.
 */
const clip = () => new Uint8Array(readFileSync(join(CARD, '151010_111503_003_FH.MP4')));

describe('the video track of an MP4', () => {
  test("reads a card recording's picture size, parameter sets and key frames", () => {
    const track = readVideoTrack(clip());
    expect([track.width, track.height, track.timescale > 0]).toEqual([480, 270, true]);
    expect(nalType(track.sps)).toBe(NAL_TYPE.sps);
    expect(nalType(track.pps)).toBe(NAL_TYPE.pps);
    expect(track.samples).toHaveLength(75);
    expect(track.samples.flatMap((sample, at) => (sample.isKey ? [at] : []))[0]).toBe(0);
    expect(splitLengthPrefixed(track.samples[0].data).some((nal) => nalType(nal) === NAL_TYPE.idr)).toBe(
      true,
    );
  });

  test('reads when each picture is shown: every frame once, not in the order they are decoded', () => {
    const track = readVideoTrack(clip());
    const frame = track.samples[0].duration;
    // Dividing by the first sample's duration gives frame numbers, which are whole only while all
    // frames last equally long.
    const shown = presentationTimes(track.samples).map((time) => time / frame);
    expect([...shown].sort((a, b) => a - b)).toEqual(Array.from({ length: 75 }, (_, at) => at));
    // The third sample decoded is shown at 3 and the fourth at 2, so their offsets are one frame
    // more and one frame less than the first sample's.
    expect(shown.slice(0, 6)).toEqual([0, 1, 3, 2, 5, 4]);
    // A key frame is shown at its place in decode order: a cut from it starts with it.
    for (const [at, sample] of track.samples.entries()) if (sample.isKey) expect(shown[at]).toBe(at);
  });

  test.each([
    ['with B-frames', false],
    ['in display order', true],
  ])('writes a cut of it %s that reads back sample for sample', (_what, inDisplayOrder) => {
    const track = readVideoTrack(clip());
    // With every offset 0 the writer leaves out both the `ctts` box and the edit list; with the
    // clip's own offsets it has to write `ctts`.
    const samples = track.samples
      .slice(0, 40)
      .map((sample) => (inDisplayOrder ? { ...sample, compositionOffset: 0 } : sample));
    const cut = { ...track, samples };
    // The writer puts all samples in one chunk, so a wrong data offset would shift the bytes of
    // every sample read back.
    const again = readVideoTrack(writeVideoFile(cut));
    const fields = (sample: (typeof samples)[number]) => [
      sample.data,
      sample.duration,
      sample.compositionOffset,
      sample.isKey,
    ];
    expect(again.samples.map(fields)).toEqual(cut.samples.map(fields));
    expect(presentationTimes(again.samples)).toEqual(presentationTimes(cut.samples));
    expect([again.width, again.height, again.sps, again.pps]).toEqual([
      track.width,
      track.height,
      track.sps,
      track.pps,
    ]);
  });

  // A box size of 0 means "to the end", so the 64 zero bytes parse as one box whose type is not
  // `moov`. In the cut file, a box reaching past byte 300 is not yielded.
  test.each([
    ['no movie box', new Uint8Array(64)],
    ['a cut-off index', clip().subarray(0, 300)],
  ])('refuses a file with %s', (_what, bytes) => {
    expect(() => readVideoTrack(bytes)).toThrow(H264FormatError);
  });
});

describe('key frames', () => {
  test('reads the codec of a key frame in Annex B form, and refuses one without parameter sets or IDR', () => {
    const track = readVideoTrack(clip());
    const slices = splitLengthPrefixed(track.samples[0].data);
    const frame = toAnnexB([track.sps, track.pps, ...slices]);
    // Bytes 1 to 3 of the SPS: 4d is profile 77, 40 the constraint flags, 1e level 30, meaning
    // 3.0.
    expect(readKeyFrame(frame).codec).toBe('avc1.4d401e');
    expect(splitAnnexB(frame)).toEqual([track.sps, track.pps, ...slices]);
    expect(() => readKeyFrame(toAnnexB(slices))).toThrow(H264FormatError);
    // Both refusals throw the same class, so the message tells them apart. The parameter sets are
    // added to get past the first check and reach the one for an IDR slice.
    expect(() =>
      readKeyFrame(toAnnexB([track.sps, track.pps, ...splitLengthPrefixed(track.samples[1].data)])),
    ).toThrow(/not a key frame/);
  });
});

describe('H.264 over RTP', () => {
  const track = readVideoTrack(clip());
  const packets = (from: number, count: number) => {
    // Numbering restarts at 100 on each call, so a second run pushed into the same depacketizer
    // would look like a loss.
    let sequence = 100;
    return track.samples.slice(from, from + count).flatMap((sample, at) => {
      // A limit of 200 leaves 198 bytes of NAL unit per fragment: a 500-byte unit sends its 499
      // bytes after the header as 198, 198 and 103.
      const payloads = splitLengthPrefixed(sample.data).flatMap((nal) => nalPayloads(nal, 200));
      return payloads.map(
        (payload, index) =>
          decodeRtp(
            encodeRtp(
              {
                sequence: sequence++,
                timestamp: (from + at) * 6000,
                marker: index === payloads.length - 1,
                payloadType: 96,
                payload,
              },
              7,
            ),
          )!,
      );
    });
  };

  test('puts fragmented access units back together byte for byte', () => {
    const depacketizer = new H264Depacketizer();
    const units = packets(0, 10).flatMap((packet) => depacketizer.push(packet));
    expect(units.map((unit) => unit.timestamp)).toEqual(Array.from({ length: 10 }, (_, at) => at * 6000));
    expect(units.map((unit) => [...unit.nals])).toEqual(
      track.samples.slice(0, 10).map((sample) => splitLengthPrefixed(sample.data)),
    );
    expect(units[0].isKey).toBe(true);
  });

  test('a lost packet drops the pictures up to the next key frame, and a join waits for one', () => {
    const all = packets(0, 40);
    // The lost packet has to lie beyond the first picture; otherwise no unit comes out before the
    // gap and the search below finds none.
    const lost = all.filter((_packet, at) => at !== 20);
    const depacketizer = new H264Depacketizer();
    const units = lost.flatMap((packet) => depacketizer.push(packet));
    const keys = track.samples.slice(0, 40).flatMap((sample, at) => (sample.isKey ? [at * 6000] : []));
    // Neighbouring pictures are 6000 apart, so a larger step shows where units were dropped.
    const firstAfterLoss = units.findIndex(
      (unit, at) => at > 0 && unit.timestamp - units[at - 1].timestamp > 6000,
    );
    expect(firstAfterLoss).toBeGreaterThan(0);
    expect(units[firstAfterLoss].isKey).toBe(true);
    expect(keys).toContain(units[firstAfterLoss].timestamp);

    const joined = new H264Depacketizer();
    const fromMiddle = packets(5, 30).flatMap((packet) => joined.push(packet));
    expect(fromMiddle[0]?.isKey).toBe(true);
  });

  test('a picture larger than the bound fails the push, is dropped, and the next key frame plays', () => {
    const keySize = track.samples[0].data.byteLength;
    // Bookkeeping is what takes the doubled picture over this bound. A 1000-byte sample holding
    // one 996-byte NAL unit counts 2 × (996 + 64) = 2120 against 2000.
    const depacketizer = new H264Depacketizer(2 * keySize);
    const all = packets(0, 31);
    const key = all.filter((packet) => packet.timestamp === 0);
    // The key frame's packets twice over, with no marker: one picture of twice its size.
    const doubled = [...key, ...key].map((packet, at) => ({ ...packet, sequence: at, marker: false }));
    const pushAll = (some: RtpPacket[]) => some.flatMap((packet) => depacketizer.push(packet));
    expect(() => pushAll(doubled)).toThrow(RtspStreamError);
    expect(depacketizer.heldBytes).toBe(0);
    // The new timestamp ends the broken unit and starts the wait for a key frame, so samples 1 to
    // 29 are dropped and sample 30 comes out.
    const units = pushAll(
      all.slice(key.length).map((packet, at) => ({ ...packet, sequence: 2 * key.length + at })),
    );
    expect(units.map((unit) => [unit.timestamp, unit.isKey])).toEqual([[30 * 6000, true]]);
  });

  // The stream is 1822 bytes long: single bytes split every header and blank line, 7 cuts across
  // messages, and 100,000 delivers everything in one push.
  test.each([1, 7, 100_000])(
    'splits interleaved packets from the replies around them, across reads of %i bytes',
    (readBytes) => {
      const seen: string[] = [];
      // Packets are noted down as text at once, because each is a view of the reader's buffer that
      // is good only during the call.
      const reader = new InterleavedReader(
        (channel, packet) => seen.push(`${channel}:${packet.byteLength}:${packet.at(-1)}`),
        (text) => seen.push(text.split('\r\n')[0]),
      );
      // The body has no blank line of its own. Were its length ignored, `v=0` would be taken as
      // the start of another message head and swallow the packet after it.
      const reply = (cseq: number) =>
        new TextEncoder().encode(`RTSP/1.0 200 OK\r\nCSeq: ${cseq}\r\nContent-Length: 4\r\n\r\nv=0\n`);
      const bytes = new Uint8Array([
        ...reply(3),
        ...interleave(0, new Uint8Array(300).fill(5)),
        ...interleave(1, new Uint8Array(8).fill(6)),
        ...reply(4),
        ...interleave(0, new Uint8Array(1400).fill(7)),
      ]);
      for (let at = 0; at < bytes.byteLength; at += readBytes)
        reader.push(bytes.subarray(at, at + readBytes));
      expect(seen).toEqual(['RTSP/1.0 200 OK', '0:300:5', '1:8:6', 'RTSP/1.0 200 OK', '0:1400:7']);
    },
  );
});
