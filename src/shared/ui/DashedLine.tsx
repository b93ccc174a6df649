// The dashed line between the steps of a tracking view: rounded dashes 4 long with gaps of 2,
// as many as fit the available length.

import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { palette } from '#/shared_app_theme/palette.ts';

export interface DashCounts {
  readonly dashes: number;
  readonly gaps: number;
}

/**
 * How many dashes and gaps fit `length`: one gap per whole dash-and-gap length, and as many
 * dashes plus one more when the rest still holds a whole dash. 10 gives 2 dashes and 1 gap.
 */
export function dashCounts(length: number, dashLength = 4, gapLength = 2): DashCounts {
  if (!(length > 0) || !Number.isFinite(length)) return { dashes: 0, gaps: 0 };
  const period = dashLength + gapLength;
  const gaps = Math.floor(length / period);
  return { gaps, dashes: gaps + (length % period >= dashLength ? 1 : 0) };
}

export interface DashedLineProps {
  direction?: 'vertical' | 'horizontal';
  /** Pixels; Infinity (the default) fills the length the parent gives. */
  length?: number;
  thickness?: number;
  dashLength?: number;
  dashRadius?: number;
  dashColor?: string;
  gapLength?: number;
  gapColor?: string;
}

export function DashedLine({
  direction = 'vertical',
  length = Infinity,
  thickness = 3,
  dashLength = 4,
  dashRadius = 3,
  dashColor = palette.black,
  gapLength = 2,
  gapColor = 'transparent',
}: DashedLineProps): ReactElement {
  const vertical = direction === 'vertical';
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const fills = !Number.isFinite(length);

  useLayoutEffect(() => {
    const element = box.current;
    if (!fills || !element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setMeasured(vertical ? rect.height : rect.width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fills, vertical]);

  const { dashes, gaps } = dashCounts(fills ? measured : length, dashLength, gapLength);
  const segments = Array.from({ length: dashes + gaps }, (_, i) => i % 2 === 0);
  const along = (size: number) =>
    vertical ? { width: thickness, height: size } : { width: size, height: thickness };

  return (
    <div
      ref={box}
      aria-hidden
      data-testid="DashedLine"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        ...(fills
          ? vertical
            ? { height: '100%', width: thickness }
            : { width: '100%', height: thickness }
          : along(length)),
        overflow: 'hidden',
      }}
    >
      {segments.map((dash, i) => (
        <div
          key={i}
          style={{
            flexShrink: 0,
            ...along(dash ? dashLength : gapLength),
            backgroundColor: dash ? dashColor : gapColor,
            borderRadius: dash ? `${dashRadius}px` : 0,
          }}
        />
      ))}
    </div>
  );
}
