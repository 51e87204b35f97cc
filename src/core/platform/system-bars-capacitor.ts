import { AppLogger } from '@/core/util/logger';
import { SystemBars, type SystemBarsStyle } from './system-bars';

/** The status-bar plugin's calls this side uses (its module loads on the first style). */
export interface StatusBarPlugin {
  getInfo(): Promise<{ style: string; color?: string; overlays?: boolean }>;
  setStyle(options: { style: string }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

/** The plugin's names of the icon styles: "DARK" draws light icons for a dark bar, "LIGHT" dark ones. */
const iconStyle = { light: 'DARK', dark: 'LIGHT' } as const;

const loadPlugin = async (): Promise<StatusBarPlugin> =>
  (await import('@capacitor/status-bar')).StatusBar as unknown as StatusBarPlugin;

/**
 * The phone's status bar through the status-bar plugin: its colour, its icons, and whether the page
 * is drawn under it (for a transparent bar). The plugin has no call for the navigation bar, which
 * keeps the Android project's colour. Calls run one after another; a failing one is logged and the
 * next still runs.
 */
export class CapacitorSystemBars extends SystemBars {
  private queue: Promise<unknown> = Promise.resolve();
  private own: { style: string; color?: string; overlays?: boolean } | undefined;

  constructor(private readonly plugin: () => Promise<StatusBarPlugin> = loadPlugin) {
    super();
  }

  private run(step: (plugin: StatusBarPlugin) => Promise<void>): void {
    this.queue = this.queue
      .then(async () => step(await this.plugin()))
      .catch((error: unknown) => AppLogger.error('The status bar could not be styled', error));
  }

  protected override keepOwnLook(): void {
    this.run(async (plugin) => {
      this.own = await plugin.getInfo();
    });
  }

  protected override apply(style: SystemBarsStyle): void {
    this.run(async (plugin) => {
      const transparent = style.statusBarColor === 'transparent';
      await plugin.setOverlaysWebView({ overlay: transparent });
      if (!transparent) await plugin.setBackgroundColor({ color: style.statusBarColor });
      await plugin.setStyle({ style: iconStyle[style.statusBarIcons] });
    });
  }

  protected override restoreOwnLook(): void {
    this.run(async (plugin) => {
      const own = this.own;
      if (!own) return;
      await plugin.setOverlaysWebView({ overlay: own.overlays === true });
      if (own.color) await plugin.setBackgroundColor({ color: own.color });
      await plugin.setStyle({ style: own.style });
    });
  }
}
