// Draws the demo mode's pictures (a road seen from the windscreen, with the recording's time stamp) in
// Chromium: a still of every demo recording as a JPEG under app/public/demo/thumbs, and the clip each demo
// recording plays (its high- and low-resolution files alike), a few seconds of its road with its clock as an
// H.264 MP4 under app/public/demo/videos.
// Run by hand when the demo names change (the clip needs ffmpeg): npx tsx scripts/demo_images.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { DEMO_FILES, recordingStem } from '../app/src/fake_dashcam/demo_files.ts';
import { findChromium } from './chromium.mjs';

const demo = join(import.meta.dirname, '..', 'app', 'public', 'demo');
const thumbs = join(demo, 'thumbs');
const videos = join(demo, 'videos');
mkdirSync(thumbs, { recursive: true });
mkdirSync(videos, { recursive: true });

const CLIP_SECONDS = 6;
const CLIP_FPS = 10;

interface Frame {
  readonly name: string;
  readonly index: number;
  /** Seconds into the recording. */
  readonly at: number;
  readonly type: 'image/jpeg' | 'image/png';
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();

/** One picture of recording `name` (the `index`th of the list) `at` seconds in. */
async function draw(frame: Frame): Promise<Buffer> {
  const dataUrl = await page.evaluate(({ name, index, at, type }: Frame) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 270;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('Chromium gave no 2D canvas');
    const sky = g.createLinearGradient(0, 0, 0, 150);
    sky.addColorStop(0, `hsl(${200 + index * 3}, 60%, ${55 + (index % 5) * 4}%)`);
    sky.addColorStop(1, '#dfe8ee');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 150);
    g.fillStyle = '#5c7a3a';
    g.fillRect(0, 140, 480, 130);
    g.fillStyle = '#444';
    g.beginPath();
    g.moveTo(200, 140);
    g.lineTo(280, 140);
    g.lineTo(470, 270);
    g.lineTo(10, 270);
    g.fill();
    g.strokeStyle = '#eee';
    g.lineWidth = 4;
    g.setLineDash([18, 16]);
    // The car moves on: the dashes come towards the windscreen.
    g.lineDashOffset = index * 7 - at * 68;
    g.beginPath();
    g.moveTo(240, 140);
    g.lineTo(240, 270);
    g.stroke();
    g.fillStyle = 'rgba(0,0,0,0.55)';
    g.fillRect(0, 246, 480, 24);
    g.fillStyle = '#fff';
    g.font = '14px monospace';
    const start =
      Number(name.slice(7, 9)) * 3600 + Number(name.slice(9, 11)) * 60 + Number(name.slice(11, 13));
    const now = start + Math.floor(at);
    // No named helper here: the page runs this function's text alone.
    const clock = [Math.floor(now / 3600) % 24, Math.floor(now / 60) % 60, now % 60]
      .map((value) => String(value).padStart(2, '0'))
      .join(':');
    g.fillText(`20${name.slice(0, 2)}-${name.slice(2, 4)}-${name.slice(4, 6)} ${clock}`, 8, 263);
    return canvas.toDataURL(type, 0.8);
  }, frame);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

for (const [index, name] of DEMO_FILES.entries()) {
  writeFileSync(join(thumbs, `${name}-001.jpg`), await draw({ name, index, at: 0, type: 'image/jpeg' }));
}

try {
  for (const [index, name] of DEMO_FILES.entries()) {
    // A recording's two files play one clip, the high-resolution file's.
    if (!name.endsWith('_FH.MP4')) continue;
    await writeClip(name, index, join(videos, `${recordingStem(name)}.mp4`));
  }
} finally {
  await browser.close();
}

async function writeClip(name: string, index: number, clip: string): Promise<void> {
  const frames = mkdtempSync(join(tmpdir(), 'demo-clip-'));
  try {
    for (let n = 0; n < CLIP_SECONDS * CLIP_FPS; n++) {
      const picture = await draw({ name, index, at: n / CLIP_FPS, type: 'image/png' });
      writeFileSync(join(frames, `${String(n).padStart(4, '0')}.png`), picture);
    }
    const encoded = spawnSync(
      'ffmpeg',
      [
        ['-hide_banner', '-loglevel', 'error', '-y', '-framerate', String(CLIP_FPS)],
        ['-i', join(frames, '%04d.png'), '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30'],
        ['-profile:v', 'main', '-pix_fmt', 'yuv420p', '-g', String(CLIP_FPS * 2), '-threads', '1', '-an'],
        ['-movflags', '+faststart', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-map_metadata', '-1'],
        [clip],
      ].flat(),
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (encoded.error || encoded.status !== 0) {
      throw new Error('ffmpeg could not make the clip (on Debian: apt-get install ffmpeg)');
    }
  } finally {
    rmSync(frames, { recursive: true, force: true });
  }
}
console.log(`wrote ${DEMO_FILES.length} stills to ${thumbs} and the clips to ${videos}`);
