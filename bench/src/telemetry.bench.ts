// Decoding a recording's telemetry: one hour of camera lines (one a second, a few without a fix) into
// samples and totals, distance included, against JSON.parse of the same samples in the phone's JSON form.
// Prints the median ratio of several rounds in alternating order, and the first call of each in this
// fresh process.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { VideoMetadata } from '@tavrix/app/models/video_metadata';
import { drive } from '@tavrix/app/testing/telemetry_lines';

const ROUNDS = 9;
// The camera's lines arrive through JSON decoding, as flat strings.
const lines = JSON.parse(JSON.stringify(drive(3600, 97))) as string[];
const phoneJson = JSON.stringify(VideoMetadata.fromDashcam(undefined, lines).toJson());

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

let sink = 0;
function timed(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  const result = run();
  const elapsed = performance.now() - start;
  sink += result ? 1 : 0;
  return elapsed;
}

const decode = () => VideoMetadata.fromDashcam(undefined, lines);
const parse = () => JSON.parse(phoneJson);

const firstDecode = timed(decode);
const firstParse = timed(parse);
for (let i = 0; i < 20; i++) {
  decode();
  parse();
}
const ratios: number[] = [];
let decodeMs = 0;
let parseMs = 0;
for (let round = 0; round < ROUNDS; round++) {
  if (round % 2 === 0) {
    decodeMs = timed(decode);
    parseMs = timed(parse);
  } else {
    parseMs = timed(parse);
    decodeMs = timed(decode);
  }
  ratios.push(decodeMs / parseMs);
}
const median = [...ratios].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] as number;
console.log(
  `${lines.length} telemetry lines (${(phoneJson.length / 1024).toFixed(0)} KiB as phone JSON), median of ${ROUNDS} rounds`,
);
console.log(
  `decode into samples and totals: ${median.toFixed(2)} × JSON.parse of the phone JSON (target ≤ 2.0; last round ${decodeMs.toFixed(2)} ms against ${parseMs.toFixed(2)} ms)`,
);
console.log(
  `first call in a fresh process: ${(firstDecode / firstParse).toFixed(2)} × (${firstDecode.toFixed(2)} ms against ${firstParse.toFixed(2)} ms)`,
);
if (sink < 0) console.log(sink);
