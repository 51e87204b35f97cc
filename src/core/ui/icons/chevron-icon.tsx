export interface ChevronIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * A small down-pointing chevron: two round-ended 2 px strokes from the top corners to the bottom
 * centre of a `width` x `height` box (the strokes may spill over the box's edge, as drawn).
 */
export function ChevronIcon({ width = 12, height = 7, color = '#526484' }: ChevronIconProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none' }}
    >
      <path
        d={`M0 0L${width / 2} ${height}M${width} 0L${width / 2} ${height}`}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
