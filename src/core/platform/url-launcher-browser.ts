import { UrlLauncher } from './url-launcher';

const webSchemes = new Set(['http:', 'https:']);

function schemeOf(uri: string): string | undefined {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
}

/**
 * A browser cannot ask which applications are installed: any well-formed address counts as
 * launchable. Web addresses open in a new tab; app links (`okex://…`) are handed to the browser,
 * which passes them to the app that registered the scheme.
 */
export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly target: Window = window) {
    super();
  }

  override async canLaunch(uri: string): Promise<boolean> {
    return schemeOf(uri) !== undefined;
  }

  override async launchExternal(uri: string): Promise<boolean> {
    const scheme = schemeOf(uri);
    if (scheme === undefined) return false;
    if (webSchemes.has(scheme)) {
      // With noopener the browser gives no handle back, so the tab's opening cannot be observed.
      this.target.open(uri, '_blank', 'noopener,noreferrer');
    } else {
      this.target.location.assign(uri);
    }
    return true;
  }
}
