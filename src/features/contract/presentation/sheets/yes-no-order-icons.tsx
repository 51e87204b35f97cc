/** The sheet's small line icons, drawn in the current text colour. */

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function MinusIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="M5 12h14" />
    </svg>
  );
}

export function PlusIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/** A rounded box with a turning arrow inside: switch the side. */
export function SwapIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
      <rect x="3" y="3" width="18" height="18" rx="4" />
      <path d="M16 10.5a4.5 4.5 0 0 0-8.2-1.8M8 13.5a4.5 4.5 0 0 0 8.2 1.8" />
      <path d="M7.5 6.5v2.4h2.4M16.5 17.5v-2.4h-2.4" />
    </svg>
  );
}
