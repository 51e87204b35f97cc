/** A row of the home list: its pair's symbol and its place in the shown list. */
export interface HomeRowProps {
  readonly symbol: string;
  readonly index: number;
}
