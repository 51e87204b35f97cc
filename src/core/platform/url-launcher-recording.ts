import { UrlLauncher } from './url-launcher';

/**
 * The launcher of the demo and the tests: it writes down what it was asked and leaves the page
 * where it is. `installed` decides which addresses count as launchable (all by default).
 */
export class RecordingUrlLauncher extends UrlLauncher {
  /** Every address given to `canLaunch`, in order. */
  readonly checked: string[] = [];
  /** Every address given to `launchExternal`, in order, launched or not. */
  readonly launched: string[] = [];

  constructor(private readonly installed: (uri: string) => boolean = () => true) {
    super();
  }

  override async canLaunch(uri: string): Promise<boolean> {
    this.checked.push(uri);
    return this.installed(uri);
  }

  override async launchExternal(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return this.installed(uri);
  }
}
