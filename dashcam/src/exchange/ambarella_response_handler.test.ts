/*
 * Feeds camera text to a fresh `AmbarellaResponseHandler` and compares what it publishes and logs
 * with what the text holds. The cases cover text cut at odd places, braces inside strings, objects
 * that do not decode and an object that never ends. In several of them a crash notification comes
 * last, to show that trouble earlier in the text does not hold it back.
 */
import { describe, expect, test } from 'vitest';
import { Notification } from '../protocol/constants.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import { Logger, LogLevel, onLogRecord } from '../utils/logger.ts';
import { AmbarellaResponseHandler } from './ambarella_response_handler.ts';

/**
 * Subscribes before any text is pumped: the handler publishes through a plain `Subject`, which
 * does not replay earlier notifications to a late listener.
 */
function framer() {
  const handler = new AmbarellaResponseHandler(Logger.get('response-test'));
  const received: NotificationMessage[] = [];
  handler.notifications$.subscribe((notification) => received.push(notification));
  return { handler, received, params: () => received.map((n) => n.param) };
}

const crash = '{"msg_id":7,"type":"ecall_crash_detected","gprmc":"$GPRMC,1"}';

describe('AmbarellaResponseHandler', () => {
  test('publishes notifications whole and in order however the text is cut', async () => {
    // Three objects go in and two types are expected: the middle one has "msg_id" 1, a command
    // reply, which the handler drops.
    const stream = `{"msg_id":7,"type":"app_status","param":"vf"}{"rval":0,"msg_id":1,"param":"x"}\n${crash}`;
    // Cut whole, in three and into single characters. Positions 5 and 60 both fall inside a
    // "msg_id" key, the first message's and the reply's.
    for (const cut of [[stream], [stream.slice(0, 5), stream.slice(5, 60), stream.slice(60)], [...stream]]) {
      const { handler, received } = framer();
      for (const part of cut) await handler.pump(part);
      expect(received.map((n) => n.type)).toEqual([
        Notification.APP_STATUS,
        Notification.ECALL_CRASH_DETECTED,
      ]);
    }
  });

  test('a "{" inside a text does not swallow the crash notification after it', async () => {
    const { handler, received } = framer();
    await handler.pump('{"msg_id":7,"type":"info","param":"odd { text"}');
    await handler.pump(crash);
    expect(received.map((n) => n.type)).toEqual([Notification.INFO, Notification.ECALL_CRASH_DETECTED]);
    expect(received[1].gprmc).toBe('$GPRMC,1');
  });

  test('counts the braces of an object param and keeps unknown kinds', async () => {
    const { handler, received } = framer();
    await handler.pump(
      '{"msg_id":7,"type":"get_file_complete","param":{"bytes sent":4096}}{"msg_id":7,"type":"new_kind"}',
    );
    expect(received[0].retrieveParameter()).toBe(4096);
    expect(received[1].type).toBeUndefined();
  });

  test('drops what does not decode, logs it, and goes on', async () => {
    const { handler, params } = framer();
    const records: string[] = [];
    const stop = onLogRecord((record) => records.push(`${record.level}: ${record.message}`));
    Logger.get('response-test').level = LogLevel.SHOUT;
    try {
      // "a" is lost together with the junk in front of it. Each object is decoded in its own try
      // block, so "b" and "c" still arrive around the one that fails.
      await handler.pump('junk {"msg_id":7,"param":"a"} }');
      await handler.pump('{"msg_id":7,"param":"b"}{"msg_id":7,"protected":true}{"msg_id":7,"param":"c"}');
    } finally {
      // Runs even when a pump throws, so this listener does not go on collecting records during
      // later tests.
      stop();
    }
    expect(params()).toEqual(['b', 'c']);
    expect(records).toEqual(['SHOUT: Error decoding', 'SHOUT: Error decoding']);
  });

  test('refuses an endless camera message with one warning and publishes the crash after it', async () => {
    const { handler, received } = framer();
    const records: string[] = [];
    const stop = onLogRecord((record) => records.push(`${record.level}: ${record.message}`));
    Logger.get('response-test').level = LogLevel.WARNING;
    const chunk = 'z'.repeat(64 * 1024);
    const heapBefore = process.memoryUsage().heapUsed;
    let mostHeap = 0;
    try {
      await handler.pump('{"msg_id":7,"type":"info","param":"');
      // 80 MiB of an object that never ends.
      for (let i = 0; i < 1280; i++) {
        handler.pumpNow(chunk);
        // Samples the heap every 64 chunks, that is every 4 MiB of text, 20 times in all.
        if (i % 64 === 0) mostHeap = Math.max(mostHeap, process.memoryUsage().heapUsed - heapBefore);
      }
      // Closes the string and the object at last; the crash follows in the same event, so framing
      // must resume in mid-text.
      await handler.pump(`"}${crash}`);
    } finally {
      stop();
    }
    expect(received.map((n) => n.type)).toEqual([Notification.ECALL_CRASH_DETECTED]);
    expect(records.filter((line) => line.startsWith('WARNING'))).toEqual([
      expect.stringContaining('Refused a camera message of more than'),
    ]);
    // 64 MiB is less than the 80 MiB fed in, so buffering a copy of everything would fail here.
    expect(mostHeap).toBeLessThan(64 * 1024 * 1024);
  });
});
