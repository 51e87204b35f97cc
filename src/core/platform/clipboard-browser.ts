import { Clipboard } from './clipboard';

/**
 * The web view's clipboard. The asynchronous Clipboard API needs a secure page (the app's own
 * https scheme on the phone, localhost in development); where it is missing, a hidden text area is
 * selected and copied the old way.
 */
export class BrowserClipboard extends Clipboard {
  constructor(private readonly target: Window = window) {
    super();
  }

  override async writeText(text: string): Promise<void> {
    const api = this.target.navigator.clipboard;
    if (api?.writeText) return api.writeText(text);
    const document = this.target.document;
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    try {
      area.select();
      if (!document.execCommand('copy')) throw new Error('The clipboard refused the text');
    } finally {
      area.remove();
    }
  }
}
