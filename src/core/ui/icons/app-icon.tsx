import styles from './app-icon.module.css';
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

/** One icon of `iconMap` in a size and colour. */
export function AppIcon({
  name,
  size = 24,
  color = 'currentColor',
  strokeWidth = 2,
  label,
  className,
}: AppIconProps) {
  const entry: IconEntry = iconMap[name];
  const Icon = entry.icon;
  const classes = [
    styles.icon,
    entry.turned && styles.turned,
    entry.small && styles.small,
    entry.directional && styles.directional,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Icon
      className={classes}
      style={{ width: size, height: size }}
      color={color}
      fill={entry.filled ? color : 'none'}
      strokeWidth={strokeWidth}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
