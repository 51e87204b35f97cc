/** One item of the bottom bar: its picture under assets/svg/ and whether its tab needs sign-in. */
export interface MainTabItem {
  readonly icon: string;
  readonly requiresLogin: boolean;
  /** The item's accessible name (the bar shows no labels). */
  readonly label: string;
}

/** The five main tabs; a tab's index is its position here (see `MainTab`). */
export const mainTabs: readonly MainTabItem[] = [
  { icon: 'home', requiresLogin: false, label: 'Home' },
  { icon: 'trade', requiresLogin: false, label: 'Trade' },
  { icon: 'contract', requiresLogin: false, label: 'Contract' },
  { icon: 'order', requiresLogin: true, label: 'Orders' },
  { icon: 'assets', requiresLogin: true, label: 'Assets' },
];

export function tabIconUrl(icon: string): string {
  return `${import.meta.env.BASE_URL}assets/svg/${icon}.svg`;
}
