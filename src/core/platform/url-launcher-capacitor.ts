import { UrlLauncher } from './url-launcher';

const appLauncher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

/** On the phone: the system decides which installed application opens an address (the plugin loads on first use). */
export class CapacitorUrlLauncher extends UrlLauncher {
  override async canLaunch(uri: string): Promise<boolean> {
    return (await (await appLauncher()).canOpenUrl({ url: uri })).value;
  }

  override async launchExternal(uri: string): Promise<boolean> {
    return (await (await appLauncher()).openUrl({ url: uri })).completed;
  }
}
