/*
 * Lays out images, the skeleton, the chevron, colour swatches and icons as captioned tiles, so
 * each state can be checked by eye. Three addresses drive the image states: one for a loaded
 * picture, one that answers slowly and one that fails; an empty address shows the fourth case. The
 * remaining tiles come from the lists below and from `iconMap`, with the colours computed while
 * rendering.
 */
import type { ReactNode } from 'react';
import { percentColor, rgbStringToColor } from '@/core/ui/colors';
import { AppIcon, type AppIconName, ChevronIcon, iconMap } from '@/core/ui/icons';
import { AssetImage, AvatarImage, NetworkImage, SkeletonPlaceholder } from '@/core/ui/images';
import styles from './gallery.module.css';

/** An address that answers slowly in the browser tests, so its placeholder stays on screen. */
export const slowImageUrl = 'https://img.test/slow.png';
/**
 * Starts with the base path of the build, so the address still resolves when the app is served
 * from a subfolder.
 */
const shippedPicture = `${import.meta.env.BASE_URL}assets/images/icon_btc.png`;
/**
 * Used for the tiles captioned "failed", so no picture may be added under this name.
 */
const missingPicture = `${import.meta.env.BASE_URL}assets/images/gallery-missing.png`;

/**
 * Bare file names, because `AssetImage` takes a name where `NetworkImage` takes a full address.
 * Each name is also the tile's React key, so it must not appear twice in the list.
 */
const assets = [
  'nav_menu.png',
  'nav_no_msg.png',
  'icon_refresh.png',
  'icon_history.png',
  'icon_card.png',
  'icon_delete.png',
  'icon_btc.png',
  'icon_selected.png',
  'icon_unselect.png',
];
/**
 * Kept apart from the small pictures because these are drawn 96 high at full width, one below the
 * other, not in a row.
 */
const backgrounds = [
  'invite_bg_img.png',
  'identity_card_bg.png',
  'passport_bg.png',
  'driver_license_bg.png',
  'kyc_document_placeholder.png',
  'kyc_document_selected_bg.png',
];
/**
 * One text for each outcome of `percentColor`: a rise, a fall, zero, an empty text and a text that
 * is no number. The last three share the neutral colour, so their swatches look alike.
 */
const percents = ['+2.5%', '-0.01%', '0.00%', '', 'abc'];
/**
 * The first two are valid and give "#0C2238" and "#FF8000". The others fail on the part count, the
 * range and the integer check in turn; they show the default green, and each goes through
 * `AppLogger.error` whenever the section renders.
 */
const rgbTexts = ['12, 34 ,56', '255,128,0', '1,2', '256,0,0', 'r,g,b'];

/**
 * The inline margin removes the browser's default `figure` margin, which would otherwise add to
 * the spacing of the rows.
 */
function Tile({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <figure className={styles.tile} style={{ margin: 0 }}>
      {children}
      <figcaption>{caption}</figcaption>
    </figure>
  );
}

/** Images, the skeleton, the chevron, the colour functions and every icon. */
export function PicturesSection() {
  // Colour captions go through `JSON.stringify`, so the empty text is visible as a pair of quotes
  // and inner spaces can be seen. The icon grid reads the keys of `iconMap`, so a new icon appears
  // here without an edit; the cast is needed because `Object.keys` returns plain strings.
  return (
    <section aria-labelledby="gallery-images" className={styles.section}>
      <h2 id="gallery-images">Images</h2>
      <h3>avatarImage</h3>
      <div className={styles.row}>
        <Tile caption="loaded">
          <AvatarImage url={shippedPicture} height={48} width={48} name="BTC" />
        </Tile>
        <Tile caption="loading">
          <AvatarImage url={slowImageUrl} height={48} width={48} name="Slow" />
        </Tile>
        <Tile caption="failed">
          <AvatarImage url={missingPicture} height={48} width={48} name="Ann" />
        </Tile>
        <Tile caption="no address">
          <AvatarImage url="" height={48} width={72} name="USD" />
        </Tile>
      </div>
      <h3>networkImage</h3>
      <div className={styles.row}>
        <Tile caption="rounded 12">
          <NetworkImage url={shippedPicture} height={48} width={96} fit="contain" borderRadius={12} />
        </Tile>
        <Tile caption="loading">
          <NetworkImage url={slowImageUrl} height={48} width={48} />
        </Tile>
        <Tile caption="failed (0 x 0)">
          <NetworkImage url={missingPicture} height={48} width={48} />
        </Tile>
        <Tile caption="no address">
          <span style={{ outline: '1px dashed #d1d5db' }}>
            <NetworkImage url="" height={48} width={48} />
          </span>
        </Tile>
      </div>
      <h3>assetImage</h3>
      <div className={styles.row}>
        {assets.map((name) => (
          <Tile key={name} caption={name}>
            <AssetImage name={name} height={32} width={32} />
          </Tile>
        ))}
        <Tile caption="missing (0 x 0)">
          <AssetImage name="gallery-missing.png" height={32} width={32} />
        </Tile>
      </div>
      {backgrounds.map((name) => (
        <Tile key={name} caption={name}>
          <AssetImage name={name} height={96} width="100%" />
        </Tile>
      ))}

      <h3>SkeletonPlaceholder</h3>
      <SkeletonPlaceholder />

      <h3>ChevronIcon</h3>
      <div className={styles.row}>
        <ChevronIcon />
      </div>

      <h2 id="gallery-colours">Colours</h2>
      <h3>percentColor</h3>
      <div className={styles.row}>
        {percents.map((text) => (
          <Tile key={text} caption={JSON.stringify(text)}>
            <span className={styles.swatch} style={{ background: percentColor(text) }} />
          </Tile>
        ))}
      </div>
      <h3>rgbStringToColor</h3>
      <div className={styles.row}>
        {rgbTexts.map((text) => (
          <Tile key={text} caption={JSON.stringify(text)}>
            <span className={styles.swatch} style={{ background: rgbStringToColor(text) }} />
          </Tile>
        ))}
      </div>

      <h2 id="gallery-icons">Icons</h2>
      <div className={styles.iconGrid}>
        {(Object.keys(iconMap) as AppIconName[]).map((name) => (
          <Tile key={name} caption={name}>
            <AppIcon name={name} size={24} color="#333333" label={name} />
          </Tile>
        ))}
      </div>
    </section>
  );
}
