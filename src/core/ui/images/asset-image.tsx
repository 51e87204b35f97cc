import { type ReactElement, useState } from 'react';
import type { CssSize } from './image-types';
import styles from './images.module.css';

export interface AssetImageOptions {
  /** The file under the app's "assets/images/", e.g. "icon_refresh.png". */
  name: string;
  height: CssSize;
  width: CssSize;
}

/** The address of a picture shipped with the app. */
export function assetImageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** A picture shipped with the app, covering its box; nothing (a 0 x 0 box) when it cannot be loaded. */
export function AssetImage({ name, height, width }: AssetImageOptions) {
  const [failedName, setFailedName] = useState<string | undefined>(undefined);
  if (failedName === name) return <span className={styles.empty} style={{ width: 0, height: 0 }} />;
  return (
    <img
      className={styles.empty}
      style={{ width, height, objectFit: 'cover' }}
      src={assetImageUrl(name)}
      alt=""
      onError={() => setFailedName(name)}
    />
  );
}

/** `AssetImage` as an element. */
export function assetImage(options: AssetImageOptions): ReactElement {
  return <AssetImage {...options} />;
}
