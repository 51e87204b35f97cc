/**
 * The origins of a list setting such as `VITE_IMAGE_ORIGINS`: entries separated by commas or spaces,
 * each an http(s) address of which only the origin counts. An entry that is no such address is a
 * mistake in the build's settings and throws, so the build stops instead of shipping a policy that
 * quietly leaves a host out.
 */
export function originList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      if (url?.protocol !== 'https:' && url?.protocol !== 'http:') {
        throw new Error(`Not an http(s) origin in the image hosts setting: ${entry}`);
      }
      return url.origin;
    });
}

/**
 * The hosts whose images go through the image cache, which the Content-Security-Policy lets the app
 * read: those of the setting, else only the backend's own origin. Images of other hosts load as plain
 * images, which need no read access.
 */
export function imageOrigins(setting: string, backendOrigin: string): string[] {
  const listed = originList(setting);
  return listed.length > 0 ? listed : [new URL(backendOrigin).origin];
}
