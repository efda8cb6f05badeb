/**
 * The recordings the simulated camera lists: 17 recordings of 2019-05-20, one minute apart from number 006,
 * each as its high-resolution front file followed by its low-resolution front file.
 */
function demoFileNames(): string[] {
  const names: string[] = [];
  for (let number = 5; number <= 21; number++) {
    const time = number === 5 ? '114553' : clockAfter(11 * 60 + 46 + (number - 6));
    const prefix = `190520_${time}_${String(number).padStart(3, '0')}`;
    names.push(`${prefix}_FH.MP4`, `${prefix}_FL.MP4`);
  }
  return names;
}

function clockAfter(minutesOfDay: number): string {
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = minutesOfDay % 60;
  return `${String(hours).padStart(2, '0')}${String(minutes).padStart(2, '0')}54`;
}

export const DEMO_FILES: readonly string[] = Object.freeze(demoFileNames());

/** The last "/"-separated part of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A demo recording's name without its camera and resolution: "190520_114553_005" for both of its files. */
export function recordingStem(name: string): string {
  return name.replace(/_[FR][HL]\.MP4$/i, '');
}
