// The notification framer over 100 000 pushed objects of about 200 bytes, fed in 64 KiB and in
// 1460-byte chunks, against JSON.parse of the same objects already split, with the framer's bound on a
// message's length in place (its default, as the app runs it). Two figures: framing with
// decoding (the splitter that hands over decoded objects), and the whole reply-stream handler, which
// also repairs, reads each object as a notification and publishes it. Each is the median ratio of
// several rounds (1 = as fast as JSON.parse alone).
import { AmbarellaResponseHandler, JsonObjectSplitter, Logger } from '@tavrix/dashcam';

const COUNT = 100_000;
const ROUNDS = 15;

function notification(i: number): string {
  const kinds = [
    `{"msg_id":7,"type":"app_status","param":"record","dateTime":"2024-05-01 13:45:${String(i % 60).padStart(2, '0')}"}`,
    `{"msg_id":7,"type":"get_file_complete","param":[{"path":"/tmp/SD0/DCIM/VIDEO/2024_0501_134510_${i}F.MP4"},{"bytes sent":${i * 1024}}]}`,
    `{"msg_id":7,"type":"ecall_crash_detected","gprmc":"$GPRMC,123519,A,4807.038,N,01131.000,E,022.4,084.4,230394,003.1,W*6A","param":"${i}"}`,
    `{"msg_id":7,"type":"setting_changed","name":"Alexa","param":"On","dateTime":"2024-05-01 13:45:10"}`,
  ];
  // Now and then a text holds a brace, which the framer must not count.
  const text =
    i % 1000 === 999 ? `{"msg_id":7,"type":"info","param":"left { open ${i}"}` : kinds[i % kinds.length];
  return text.length < 200 ? text.replace('}', `,"pad":"${'x'.repeat(200 - text.length - 9)}"}`) : text;
}

const objects = Array.from({ length: COUNT }, (_, i) => notification(i));
const stream = objects.join('');
const bytes = stream.length;

function chunks(size: number): string[] {
  const out: string[] = [];
  for (let at = 0; at < stream.length; at += size) out.push(stream.slice(at, at + size));
  return out;
}

function timeBaseline(): number {
  const start = performance.now();
  let sink = 0;
  for (const text of objects) sink += (JSON.parse(text) as { msg_id: number }).msg_id;
  const took = performance.now() - start;
  if (sink !== COUNT * 7) throw new Error('baseline lost objects');
  return took;
}

function timeSplitter(parts: string[]): number {
  const splitter = new JsonObjectSplitter({ decode: true });
  let received = 0;
  const start = performance.now();
  for (const part of parts) {
    splitter.push(part, (text, decoded) => {
      if (((decoded as { msg_id?: number } | undefined) ?? JSON.parse(text)).msg_id === 7) received++;
    });
  }
  const took = performance.now() - start;
  if (received !== COUNT) throw new Error(`splitter found ${received} of ${COUNT} objects`);
  return took;
}

function timeHandler(parts: string[]): number {
  const framer = new AmbarellaResponseHandler(Logger.get('response-bench'));
  let received = 0;
  framer.notifications$.subscribe(() => received++);
  const start = performance.now();
  for (const part of parts) framer.pumpNow(part);
  const took = performance.now() - start;
  if (received !== COUNT) throw new Error(`framer published ${received} of ${COUNT} notifications`);
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function ratio(measure: () => number): number {
  measure();
  timeBaseline();
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const baseline = timeBaseline();
    ratios.push(baseline / measure());
  }
  return median(ratios);
}

console.log(`${COUNT} notifications, ${(bytes / 1024 / 1024).toFixed(1)} MiB, median of ${ROUNDS} rounds`);
for (const [label, size] of [
  ['64 KiB chunks', 64 * 1024],
  ['1460-byte chunks', 1460],
] as const) {
  const parts = chunks(size);
  const framing = ratio(() => timeSplitter(parts));
  const handler = ratio(() => timeHandler(parts));
  console.log(
    `${label}: framing with decoding ${framing.toFixed(2)} × JSON.parse of pre-split objects (target ≥ 0.80)`,
  );
  console.log(`${label}: whole handler, reading and publishing too ${handler.toFixed(2)} × JSON.parse`);
}
