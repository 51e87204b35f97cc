import { type ReactElement, useState } from 'react';
import type { CssSize, ImageFit } from './image-types';
import styles from './images.module.css';
import { pickPlaceholderColor } from './placeholder-color';
import { useImageLoad } from './use-image-load';

export interface NetworkPictureProps {
  url: string;
  height: CssSize;
  width: CssSize;
  fit: ImageFit;
  borderRadius?: CssSize;
  /** Shown instead of the picture once it has failed to load. */
  fallback: ReactElement;
}

/**
 * A cached network picture of a fixed box. While it loads, a circle in a colour drawn once per mount
 * (a parent that rebuilds every second must not make it flicker); when it fails, `fallback`.
 */
export function NetworkPicture({ url, height, width, fit, borderRadius, fallback }: NetworkPictureProps) {
  const [placeholder] = useState(pickPlaceholderColor);
  const { src, state, onLoad, onError } = useImageLoad(url);
  if (state === 'failed') return fallback;
  return (
    <span className={styles.box} style={{ width, height, borderRadius }}>
      {src !== undefined && (
        <img
          className={state === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          style={{ objectFit: fit }}
          src={src}
          alt=""
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state === 'loading' && (
        <span
          className={styles.placeholder}
          style={{ background: placeholder }}
          data-testid="image-placeholder"
        />
      )}
    </span>
  );
}
