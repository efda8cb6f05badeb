// Makes the Alexa audio test's tone, app/public/assets/audios/test_tone.mp3: two seconds of a soft 440 Hz
// tone rising to 660 Hz and back, mono at 44.1 kHz, encoded with a pure-JavaScript MP3 encoder. The file is
// committed; run this again only to change the tone: node scripts/make_test_tone.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44_100;
const SECONDS = 2;
const samples = new Int16Array(RATE * SECONDS);
let phase = 0;
for (let i = 0; i < samples.length; i++) {
  const t = i / samples.length;
  const frequency = 440 + 220 * Math.sin(Math.PI * t);
  phase += (2 * Math.PI * frequency) / RATE;
  // Soft edges, so that the tone loops without a click.
  const envelope = Math.min(1, i / 2000, (samples.length - i) / 2000);
  samples[i] = Math.round(Math.sin(phase) * envelope * 0.4 * 32767);
}
const encoder = new Mp3Encoder(1, RATE, 96);
const chunks = [];
for (let i = 0; i < samples.length; i += 1152) {
  const chunk = encoder.encodeBuffer(samples.subarray(i, i + 1152));
  if (chunk.length > 0) chunks.push(Buffer.from(chunk));
}
chunks.push(Buffer.from(encoder.flush()));
const out = join(import.meta.dirname, '..', 'app', 'public', 'assets', 'audios', 'test_tone.mp3');
writeFileSync(out, Buffer.concat(chunks));
console.log(`wrote ${out}`);
