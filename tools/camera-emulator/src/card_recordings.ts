// What the card of real recordings holds. The RMC sentences are copied byte for byte (line endings
// left off) from GPS receiver logs of the GPSD project, BSD-2-Clause; the copyright notice and the
// licence are in ../README.md. Each recording is named in the camera's local time (UTC+2 at both
// places on those days) from the time of its first sentence.
import { type TimedSentence, telemetryLines } from './card_telemetry.ts';

export type CameraLetter = 'F' | 'R';

export interface CardRecording {
  /** Date, time and sequence number: the camera's name up to the camera and resolution letters. */
  stem: string;
  folder: 'VIDEO' | 'PROTECTED';
  cameras: readonly CameraLetter[];
  durationMs: number;
  /** Where the sentences come from, for people reading the card. */
  source: string;
  sentences: readonly TimedSentence[];
}

/** One telemetry line every this many milliseconds (the G-sensor's rate). */
export const TELEMETRY_PERIOD_MS = 100;

export const PICTURE_SIZES = { H: { width: 480, height: 270 }, L: { width: 256, height: 144 } } as const;
export const FRAME_RATE = 15;

export const CARD_RECORDINGS: readonly CardRecording[] = [
  {
    // On a main road at about 56 km/h, speeding up; kept by the driver.
    stem: '091209_163306_001',
    folder: 'PROTECTED',
    cameras: ['F'],
    durationMs: 3000,
    source: 'bt451.nmea lines 13-17 (BT-451 receiver in a car, Lithuania, 2009-12-09)',
    sentences: [
      { atMs: 0, sentence: '$GPRMC,143306.50,A,5546.82983,N,02334.72123,E,30.324,221.16,091209,,,A*52' },
      { atMs: 500, sentence: '$GPRMC,143307.00,A,5546.82649,N,02334.71625,E,30.860,221.48,091209,,,A*5D' },
      { atMs: 1000, sentence: '$GPRMC,143307.50,A,5546.82314,N,02334.71118,E,31.351,221.51,091209,,,A*5C' },
      { atMs: 1500, sentence: '$GPRMC,143308.00,A,5546.81975,N,02334.70604,E,32.000,221.54,091209,,,A*52' },
      { atMs: 2000, sentence: '$GPRMC,143308.50,A,5546.81633,N,02334.70079,E,32.273,221.54,091209,,,A*50' },
    ],
  },
  {
    // Parked with the engine on: no fix for two seconds after power-up, then a standing fix.
    stem: '091209_172503_002',
    folder: 'VIDEO',
    cameras: ['F'],
    durationMs: 5000,
    source: 'bt451.nmea lines 1-10 (BT-451 receiver, standing, Lithuania, 2009-12-09)',
    sentences: [
      { atMs: 0, sentence: '$GPRMC,,V,,,,,,,,,,N*53' },
      { atMs: 500, sentence: '$GPRMC,,V,,,,,,,,,,N*53' },
      { atMs: 1000, sentence: '$GPRMC,,V,,,,,,,,,,N*53' },
      { atMs: 1500, sentence: '$GPRMC,,V,,,,,,,,,,N*53' },
      { atMs: 2000, sentence: '$GPRMC,152505.00,A,5547.82113,N,02334.14130,E,0.253,,091209,,,A*7A' },
      { atMs: 2500, sentence: '$GPRMC,152505.50,A,5547.82119,N,02334.14124,E,0.265,,091209,,,A*75' },
      { atMs: 3000, sentence: '$GPRMC,152506.00,A,5547.82126,N,02334.14117,E,0.340,,091209,,,A*79' },
      { atMs: 3500, sentence: '$GPRMC,152506.50,A,5547.82132,N,02334.14113,E,0.336,,091209,,,A*7C' },
      { atMs: 4000, sentence: '$GPRMC,152507.00,A,5547.82139,N,02334.14105,E,0.371,16.99,091209,,,A*5E' },
      { atMs: 4500, sentence: '$GPRMC,152507.50,A,5547.82145,N,02334.14098,E,0.309,,091209,,,A*73' },
    ],
  },
  {
    // Driving south through a town at 12 to 19 km/h, front and rear cameras.
    stem: '151010_111503_003',
    folder: 'VIDEO',
    cameras: ['F', 'R'],
    durationMs: 5000,
    source: 'nl2008u.nmea lines 3-7 (NL-8002U receiver in a car, Schramberg, Germany, 2015-10-10)',
    sentences: [
      { atMs: 0, sentence: '$GNRMC,091503.000,A,4813.0509,N,00824.8699,E,6.56,175.87,101015,,,A,V*0B' },
      { atMs: 1000, sentence: '$GNRMC,091504.000,A,4813.0486,N,00824.8700,E,8.44,179.32,101015,,,A,V*04' },
      { atMs: 2000, sentence: '$GNRMC,091505.000,A,4813.0461,N,00824.8697,E,9.48,186.63,101015,,,A,V*0A' },
      { atMs: 3000, sentence: '$GNRMC,091506.000,A,4813.0434,N,00824.8691,E,9.26,189.18,101015,,,A,V*04' },
      { atMs: 4000, sentence: '$GNRMC,091507.000,A,4813.0407,N,00824.8685,E,10.09,187.74,101015,,,A,V*31' },
    ],
  },
];

/** A photo the front camera took two seconds into the drive. */
export const CARD_PHOTO = {
  name: '151010_111505_004_F.JPG',
  fromStem: '151010_111503_003',
  atMs: 2000,
  width: 640,
  height: 360,
} as const;

/** The card file names of a recording: for each camera, its high-resolution file and its low-resolution twin. */
export function recordingFiles(
  recording: CardRecording,
): { name: string; camera: CameraLetter; resolution: 'H' | 'L' }[] {
  return recording.cameras.flatMap((camera) =>
    (['H', 'L'] as const).map((resolution) => ({
      name: `${recording.stem}_${camera}${resolution}.MP4`,
      camera,
      resolution,
    })),
  );
}

/**
 * The telemetry lines of every recording file, by name. The camera's one G-sensor and GPS serve
 * both cameras, so all files of a recording carry the same lines.
 */
export function cardTelemetry(): Map<string, string[]> {
  const lines = new Map<string, string[]>();
  for (const recording of CARD_RECORDINGS) {
    const seed = Number(recording.stem.slice(-3));
    const recordingLines = telemetryLines(
      recording.sentences,
      recording.durationMs,
      TELEMETRY_PERIOD_MS,
      seed,
    );
    for (const file of recordingFiles(recording)) lines.set(file.name, recordingLines);
  }
  return lines;
}
