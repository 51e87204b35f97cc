import type { ReactElement } from 'react';
import type { CssSize, ImageFit } from './image-types';
import styles from './images.module.css';
import { NetworkPicture } from './network-picture';

export interface AvatarImageOptions {
  url: string;
  height: CssSize;
  width: CssSize;
  fit?: ImageFit;
  /** The text shown without a picture: whole when there is no address, its first character after a failed load. */
  name?: string;
}

/** A picture of a person or a currency, or a grey box lettered with its name. */
export function AvatarImage({ url, height, width, fit = 'cover', name = '' }: AvatarImageOptions) {
  if (url === '') return <LetteredBox height={height} width={width} text={name} />;
  const fallback = <LetteredBox height={height} width={width} text={firstCharacter(name)} />;
  return <NetworkPicture url={url} height={height} width={width} fit={fit} fallback={fallback} />;
}

/** `AvatarImage` as an element. */
export function avatarImage(options: AvatarImageOptions): ReactElement {
  return <AvatarImage {...options} />;
}

function LetteredBox({ height, width, text }: { height: CssSize; width: CssSize; text: string }) {
  return (
    <span className={styles.lettered} style={{ width, height }}>
      {text}
    </span>
  );
}

/** The first character of `text`, a whole code point (an emoji is not cut in half). */
function firstCharacter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}
