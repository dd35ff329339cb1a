import { spacing } from '../../theme';

/**
 * The search box: 70 % of the page, centred in the space left of a 60-point margin, as drawn; on a narrow
 * page (200 % zoom) it keeps a small margin on the left instead of running off the screen.
 */
export function searchBoxPlace(pageWidth: number): { width: number; marginLeft: number } {
  const margin = spacing.xs;
  const boxWidth = Math.min(pageWidth * 0.7, pageWidth - 2 * margin);
  return { width: boxWidth, marginLeft: Math.max(margin, (pageWidth - 60 - boxWidth) / 2) };
}
