// The emulated camera's memory card, kept in a folder of this machine: "/tmp/SD0/…" on the camera
// is the same path below the folder. Protection and telemetry live beside the files.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { probeMedia } from './media_probe.ts';

export const CARD_ROOT = '/tmp/SD0';
export const FOLDERS = {
  VIDEO: 'DCIM/VIDEO',
  PROTECTED: 'DCIM/PROTECTED',
  PHOTO: 'DCIM/PHOTO',
  FW_UPDATE: '',
} as const;

export type ListingType = keyof typeof FOLDERS;

/**
 * The telemetry lines of a recording that has none of its own: three raw G-sensor counts, each
 * followed by ",", and an RMC sentence. Negative counts are written as the sensor's unsigned register.
 */
export const SAMPLE_TELEMETRY: readonly string[] = [
  '1283,65531,19,$GPRMC,101500.00,A,5130.1234,N,00007.5678,W,25.3,90.0,211226,,,A*48',
  '1286,65533,21,$GPRMC,101501.00,A,5130.1240,N,00007.5600,W,26.1,91.0,211226,,,A*45',
  '1279,1,17,$GPRMC,101502.00,A,5130.1246,N,00007.5522,W,26.8,91.5,211226,,,A*4F',
];

/**
 * The card of real recordings kept with the emulator: front and rear clips with their
 * low-resolution twins and telemetry, a protected one and a photo. Use a copy (`copyCard`).
 */
export const SAMPLE_CARD_DIR = fileURLToPath(new URL('../card', import.meta.url));

/**
 * Copies a card folder into a fresh temporary folder and answers the copy, so that deleting,
 * protecting and uploading never change the original.
 */
export async function copyCard(sourceDir: string): Promise<string> {
  let isFolder = false;
  try {
    isFolder = (await stat(sourceDir)).isDirectory();
  } catch {}
  if (!isFolder) throw new Error(`The card folder ${sourceDir} does not exist`);
  const copy = await mkdtemp(join(tmpdir(), 'camera-sd-'));
  await cp(sourceDir, copy, { recursive: true, preserveTimestamps: true });
  return copy;
}

export interface MediaInfo {
  size: number;
  date: string;
  resolution: string;
  duration: number;
  mediaType: 'mov' | 'img';
  attr: 'readonly' | 'normal';
}

export class SdCard {
  readonly dir: string;
  /** Camera paths of the files marked read-only. */
  private readonly readOnly = new Set<string>();

  /** A card in `dir`, or in a fresh temporary folder; its three media folders are made. */
  constructor(dir?: string) {
    this.dir = dir ?? mkdtempSync(join(tmpdir(), 'camera-sd-'));
    for (const folder of [FOLDERS.VIDEO, FOLDERS.PROTECTED, FOLDERS.PHOTO]) {
      mkdirSync(join(this.dir, folder), { recursive: true });
    }
  }

  /**
   * The folder path of a camera path, or undefined for a path outside the card or one whose parts
   * could leave it.
   */
  localPath(cameraPath: string): string | undefined {
    if (!cameraPath.startsWith(`${CARD_ROOT}/`)) return undefined;
    const parts = cameraPath.slice(CARD_ROOT.length + 1).split('/');
    if (
      parts.some(
        (part) => part === '' || part === '.' || part === '..' || part.includes('\\') || part.includes('\0'),
      )
    ) {
      return undefined;
    }
    return join(this.dir, ...parts);
  }

  /** The names in one folder (files only), in name order. */
  async list(type: ListingType): Promise<string[]> {
    const entries = await readdir(join(this.dir, FOLDERS[type]), { withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile() && !entry.name.endsWith('.telemetry'))
      .map((entry) => entry.name)
      .sort();
  }

  /** One more than the highest sequence number in the camera names on the card (1 on an empty card). */
  async nextSequence(): Promise<number> {
    let highest = 0;
    for (const type of ['VIDEO', 'PROTECTED', 'PHOTO'] as const) {
      for (const name of await this.list(type)) {
        const match = CAMERA_NAME.exec(name);
        if (match) highest = Math.max(highest, Number(match[7]));
      }
    }
    return highest + 1;
  }

  /** Writes a file at a camera path (folders made as needed); answers its camera path. */
  async put(
    cameraPath: string,
    content: Uint8Array | string,
    telemetry?: readonly string[],
  ): Promise<string> {
    const local = this.requireLocal(cameraPath);
    await writeFile(local, content);
    if (telemetry) await writeFile(`${local}.telemetry`, telemetry.join('\n'));
    return cameraPath;
  }

  async exists(cameraPath: string): Promise<boolean> {
    const local = this.localPath(cameraPath);
    if (!local) return false;
    try {
      return (await stat(local)).isFile();
    } catch {
      return false;
    }
  }

  /**
   * The media information of a file, or undefined when the card has none at that path. Picture size
   * and length come from the file itself when it is an MP4 or a JPEG, the date from its camera name;
   * other files get a recording's usual values.
   */
  async mediaInfo(cameraPath: string): Promise<MediaInfo | undefined> {
    if (!(await this.exists(cameraPath))) return undefined;
    const local = this.requireLocal(cameraPath);
    const info = await stat(local);
    const isImage = cameraPath.toLowerCase().endsWith('.jpg');
    const isLow = /_(FL|RL)\./.test(cameraPath);
    const probe = await probeMedia(local);
    return {
      size: info.size,
      date: dateFromName(basename(local)) ?? cameraDate(info.mtime),
      resolution: probe ? `${probe.width}x${probe.height}` : isLow ? '640x360' : '1920x1080',
      duration: probe ? probe.durationMs : isImage ? 0 : 60_000,
      mediaType: isImage ? 'img' : 'mov',
      attr: this.isReadOnly(cameraPath) ? 'readonly' : 'normal',
    };
  }

  isReadOnly(cameraPath: string): boolean {
    return this.readOnly.has(cameraPath) || cameraPath.startsWith(`${CARD_ROOT}/${FOLDERS.PROTECTED}/`);
  }

  setReadOnly(cameraPath: string, readOnly: boolean): void {
    if (readOnly) this.readOnly.add(cameraPath);
    else this.readOnly.delete(cameraPath);
  }

  /** The recording's telemetry lines, or undefined when the card has no such file. */
  async telemetry(cameraPath: string): Promise<readonly string[] | undefined> {
    if (!(await this.exists(cameraPath))) return undefined;
    try {
      const text = await readFile(`${this.requireLocal(cameraPath)}.telemetry`, 'utf8');
      return (text.endsWith('\n') ? text.slice(0, -1) : text).split('\n');
    } catch {
      return SAMPLE_TELEMETRY;
    }
  }

  /** Deletes a file; answers false when there was none. */
  async delete(cameraPath: string): Promise<boolean> {
    if (!(await this.exists(cameraPath))) return false;
    const local = this.requireLocal(cameraPath);
    await rm(local);
    await rm(`${local}.telemetry`, { force: true });
    this.readOnly.delete(cameraPath);
    return true;
  }

  private requireLocal(cameraPath: string): string {
    const local = this.localPath(cameraPath);
    if (!local) throw new RangeError(`${cameraPath} is not a path on the card`);
    return local;
  }
}

/** The camera's names: date and time, then a three-digit sequence number, e.g. "151010_111503_003_FH.MP4". */
const CAMERA_NAME = /^(\d\d)(\d\d)(\d\d)_(\d\d)(\d\d)(\d\d)_(\d{3})_/;

/** A camera name for a file made at `date` (the camera's local time), e.g. `cameraFileName(d, 4, 'F', 'JPG')`. */
export function cameraFileName(date: Date, sequence: number, marker: string, extension: string): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${pad(date.getFullYear() % 100)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
  return `${day}_${time}_${String(sequence % 1000).padStart(3, '0')}_${marker}.${extension}`;
}

/** "YYMMDD_HHMMSS_…" as the camera's date text, or undefined for a name not made that way. */
function dateFromName(name: string): string | undefined {
  const match = CAMERA_NAME.exec(name);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second] = match;
  return `20${year}-${month}-${day} ${hour}:${minute}:${second}`;
}

function cameraDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
