/**
 * The curved lower edge of a header: down the left side to h − d, a quadratic curve through the middle
 * (control point at the bottom centre) to h − d on the right, up the right side and back along the top.
 */
export function curvedBottomPath(width: number, height: number, depth: number): string {
  return `M0 0 L0 ${height - depth} Q${width / 2} ${height} ${width} ${height - depth} L${width} 0 Z`;
}

export const homeClipperDepth = 25;
export const resultClipperDepth = 70;
