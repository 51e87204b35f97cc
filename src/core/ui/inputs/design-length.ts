/** CSS lengths of design units through the screen adapter's factors (1 px per unit outside it). */
export const wu = (units: number): string => `calc(${units}px * var(--w, 1))`;
export const spu = (units: number): string => `calc(${units}px * var(--sp, 1))`;
