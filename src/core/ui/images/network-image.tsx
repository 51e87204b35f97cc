import type { ReactElement } from 'react';
import type { CssSize, ImageFit } from './image-types';
import styles from './images.module.css';
import { NetworkPicture } from './network-picture';

export interface NetworkImageOptions {
  url: string;
  height: CssSize;
  width: CssSize;
  fit?: ImageFit;
  /** Clips the picture to a rounded rectangle. */
  borderRadius?: CssSize;
}

const failed = <span className={styles.empty} style={{ width: 0, height: 0 }} />;

/** A picture from the network: an empty box of its size without an address, nothing once it fails. */
export function NetworkImage({ url, height, width, fit = 'cover', borderRadius }: NetworkImageOptions) {
  if (url === '') return <span className={styles.empty} style={{ width, height }} />;
  return (
    <NetworkPicture
      url={url}
      height={height}
      width={width}
      fit={fit}
      borderRadius={borderRadius}
      fallback={failed}
    />
  );
}

/** `NetworkImage` as an element. */
export function networkImage(options: NetworkImageOptions): ReactElement {
  return <NetworkImage {...options} />;
}
