const loading = new Map<string, Promise<void>>();

/**
 * Adds the script at `src` to the page once and resolves when it has run. A failed load is
 * forgotten, so the next call tries again.
 */
export function loadExternalScript(src: string, target: Document = document): Promise<void> {
  const known = loading.get(src);
  if (known) return known;
  const loaded = new Promise<void>((resolve, reject) => {
    const script = target.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(src);
      script.remove();
      reject(new Error(`Failed to load ${src}`));
    };
    target.head.append(script);
  });
  loading.set(src, loaded);
  return loaded;
}
