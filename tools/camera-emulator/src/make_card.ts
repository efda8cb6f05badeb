// Makes the card of real recordings: short H.264 clips in MP4 named as the camera names them, with
// their telemetry lines beside them, and a photo. Needs ffmpeg (Debian: apt-get install ffmpeg).
//   npx tsx tools/camera-emulator/src/make_card.ts [DIR]    (default: tools/camera-emulator/card)
// The same ffmpeg gives the same bytes; the telemetry never depends on ffmpeg.
import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { phoneMetadataBox } from './card_metadata_box.ts';
import {
  CARD_PHOTO,
  CARD_RECORDINGS,
  type CameraLetter,
  type CardRecording,
  cardTelemetry,
  FRAME_RATE,
  PICTURE_SIZES,
  recordingFiles,
} from './card_recordings.ts';
import { FOLDERS, SAMPLE_CARD_DIR } from './sd_card.ts';

/** The test pictures of the two cameras, drawn by ffmpeg without fonts. */
const PICTURES = { F: 'testsrc2', R: 'testsrc' } as const;

/** Each recording's front picture in its own colours, so that no two recordings share their bytes. */
function picture(recording: CardRecording, camera: CameraLetter, width: number, height: number): string {
  const hue = camera === 'F' ? `,hue=h=${(Number(recording.stem.slice(-3)) - 1) * 120}` : '';
  const seconds = recording.durationMs / 1000;
  return `${PICTURES[camera]}=size=${width}x${height}:rate=${FRAME_RATE}:duration=${seconds}${hue}`;
}

const ENCODE = [
  ['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '34', '-profile:v', 'main', '-level', '3.0'],
  ['-pix_fmt', 'yuv420p', '-g', String(FRAME_RATE * 2), '-threads', '1', '-an'],
  ['-movflags', '+faststart', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-map_metadata', '-1'],
].flat();

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.error) {
    throw new Error(
      `ffmpeg is needed to make the card (${result.error.message}); on Debian: apt-get install ffmpeg`,
    );
  }
  if (result.status !== 0) throw new Error(`ffmpeg failed (exit ${result.status}): ${args.join(' ')}`);
}

export function makeCard(dir: string): void {
  rmSync(join(dir, 'DCIM'), { recursive: true, force: true });
  for (const folder of [FOLDERS.VIDEO, FOLDERS.PROTECTED, FOLDERS.PHOTO]) {
    mkdirSync(join(dir, folder), { recursive: true });
  }
  const telemetry = cardTelemetry();
  for (const recording of CARD_RECORDINGS) {
    for (const file of recordingFiles(recording)) {
      const { width, height } = PICTURE_SIZES[file.resolution];
      const path = join(dir, FOLDERS[recording.folder], file.name);
      ffmpeg([
        '-f',
        'lavfi',
        '-i',
        picture(recording, file.camera, width, height),
        ...ENCODE,
        '-f',
        'mp4',
        path,
      ]);
      const lines = telemetry.get(file.name)!;
      writeFileSync(`${path}.telemetry`, `${lines.join('\n')}\n`);
      appendFileSync(path, phoneMetadataBox(lines));
    }
  }
  const recording = CARD_RECORDINGS.find((entry) => entry.stem === CARD_PHOTO.fromStem)!;
  const photo = picture(recording, 'F', CARD_PHOTO.width, CARD_PHOTO.height);
  ffmpeg([
    ...['-f', 'lavfi', '-i', photo, '-ss', String(CARD_PHOTO.atMs / 1000), '-frames:v', '1', '-q:v', '5'],
    ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-map_metadata', '-1', '-f', 'image2'],
    join(dir, FOLDERS.PHOTO, CARD_PHOTO.name),
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? SAMPLE_CARD_DIR);
  makeCard(dir);
  console.log(`card made in ${dir}`);
}
