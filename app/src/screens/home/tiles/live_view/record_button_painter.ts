/** The record button's look: a dark disc with a red ring, and a red dot (record) or rounded square (stop). */
export class RecordButtonPainter {
  static readonly ring = { color: '#ff0000', strokeWidth: 2, lineCap: 'square' } as const;
  static readonly backdrop = 'rgba(0, 0, 0, 0.451)';
  static readonly mark = '#ff0000';

  constructor(readonly isRecording: boolean) {}

  /** The SVG elements for a button `size` wide. */
  shapes(size: number): readonly Shape[] {
    // For size 64, r is 32 and both circles get radius 31. The ring's stroke of 2 is centred on
    // that radius and covers 30 to 32, so it ends at the edge of the box without being cut.
    const r = size / 2;
    const shapes: Shape[] = [
      { kind: 'circle', cx: r, cy: r, r: r - 1, fill: RecordButtonPainter.backdrop },
      {
        kind: 'circle',
        cx: r,
        cy: r,
        r: r - 1,
        fill: 'none',
        stroke: RecordButtonPainter.ring.color,
        strokeWidth: RecordButtonPainter.ring.strokeWidth,
      },
    ];
    if (this.isRecording) {
      // With r = 32 the side is 25.6, and x and y are 32 - 12.8 = 19.2, which centres the square.
      const side = 0.8 * r;
      shapes.push({
        kind: 'rect',
        x: r - side / 2,
        y: r - side / 2,
        side,
        radius: 5,
        fill: RecordButtonPainter.mark,
      });
    } else {
      // Half the radius: 16 for a button 64 wide.
      shapes.push({ kind: 'circle', cx: r, cy: r, r: 0.5 * r, fill: RecordButtonPainter.mark });
    }
    return shapes;
  }

  shouldRepaint(old: unknown): boolean {
    return old instanceof RecordButtonPainter && old.isRecording !== this.isRecording;
  }
}

/**
 * `kind` decides which SVG element is drawn and which fields exist. List order is paint order, so
 * the mark must come last to lie on the disc.
 */
export type Shape =
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
      readonly stroke?: string;
      readonly strokeWidth?: number;
    }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly side: number;
      readonly radius: number;
      readonly fill: string;
    };
