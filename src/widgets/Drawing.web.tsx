import type { DrawingProps } from './Drawing';
import { paintsOf } from './shapes';

/** A labelled drawing is an image to assistive technology, named by its label; any other is hidden from it. */
function accessibility(label: string | undefined) {
  return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}

/** One of the app's line drawings (./shapes), square, `size` pixels wide, drawn by the browser. */
export function Drawing({ shape, size, color = 'none', label }: DrawingProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flexShrink: 0 }} {...accessibility(label)}>
      {shape.map((part, index) => {
        const paints = paintsOf(part, color);
        return 'circle' in part ? (
          <circle key={index} {...part.circle} {...paints} />
        ) : (
          <path key={index} d={part.path} {...paints} />
        );
      })}
    </svg>
  );
}
