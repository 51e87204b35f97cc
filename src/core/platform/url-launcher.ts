/** Opens addresses in other applications: wallet apps, the phone's browser. */
export abstract class UrlLauncher {
  /** Whether some application on this device can open `uri`. */
  abstract canLaunch(uri: string): Promise<boolean>;
  /** Opens `uri` in an external application; resolves whether one was launched. */
  abstract launchExternal(uri: string): Promise<boolean>;
}
