import { useEffect, useSyncExternalStore } from 'react';
import styles from './app-icon.module.css';
import { allIconDrawingsLoaded, iconDrawing, loadIconDrawings, subscribeIconDrawings } from './icon-drawings';
import { type AppIconName, type IconEntry, iconMap } from './icon-map';

export interface AppIconProps {
  name: AppIconName;
  /** Width and height: a number of px or any CSS length. */
  size?: number | string;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  strokeWidth?: number;
  /** Names the icon for assistive technology; without it the icon is decoration and hidden from it. */
  label?: string;
  className?: string;
}

/**
 * One icon of `iconMap` in a size and colour. An icon whose drawing has not loaded yet keeps its box
 * empty (so nothing moves) and is drawn when it comes; the screens that load later wait for the
 * drawings with their code, so only an icon outside them can show empty for a moment.
 */
export function AppIcon({
  name,
  size = 24,
  color = 'currentColor',
  strokeWidth = 2,
  label,
  className,
}: AppIconProps) {
  useSyncExternalStore(subscribeIconDrawings, allIconDrawingsLoaded);
  const Icon = iconDrawing(name);
  useEffect(() => {
    // A failed load leaves the box empty; the next icon that needs it tries again.
    if (Icon === undefined) loadIconDrawings().catch(() => {});
  }, [Icon]);
  const entry: IconEntry = iconMap[name];
  const classes = [
    styles.icon,
    entry.turned && styles.turned,
    entry.small && styles.small,
    entry.directional && styles.directional,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const shared = {
    className: classes,
    style: { width: size, height: size },
    'data-icon': name,
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
  } as const;
  if (Icon === undefined) return <svg viewBox="0 0 24 24" {...shared} />;
  return <Icon {...shared} color={color} fill={entry.filled ? color : 'none'} strokeWidth={strokeWidth} />;
}
