/** The wave of each teaser picture's lower edge: one column per page index. */
const leftDrops = [20, 16, 28, 5, 20, 30, 16];
const rightDrops = [16, 28, 5, 20, 30, 16, 28];
const curveFactors = [0.99, 0.97, 1.0, 0.98, 1.02, 1.0, 0.97];

export class CustomClipperImage {
  readonly curveFactor: number;
  readonly leftDrop: number;
  readonly rightDrop: number;

  constructor(curveFactor: number, leftDrop: number, rightDrop: number) {
    this.curveFactor = curveFactor;
    this.leftDrop = leftDrop;
    this.rightDrop = rightDrop;
  }

  static forIndex(index: number): CustomClipperImage {
    const i = ((index % leftDrops.length) + leftDrops.length) % leftDrops.length;
    return new CustomClipperImage(curveFactors[i], leftDrops[i], rightDrops[i]);
  }

  /** The clip outline for an area of `w` by `h`, as an SVG path. */
  path(w: number, h: number): string {
    const f = this.curveFactor;
    return (
      `M0 0 L0 ${h - this.leftDrop} Q100 ${h} ${w / 2} ${(h - 20) * f} ` +
      `Q${w - 120} ${(h - 45) * f} ${w} ${h - this.rightDrop} L${w} 0 Z`
    );
  }
}
