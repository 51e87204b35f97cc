import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLauncher } from './url-launcher';

/** On the phone: the system decides which installed application opens an address. */
export class CapacitorUrlLauncher extends UrlLauncher {
  override async canLaunch(uri: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: uri })).value;
  }

  override async launchExternal(uri: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url: uri })).completed;
  }
}
