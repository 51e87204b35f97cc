export { AppIcon, type AppIconProps } from './app-icon';
export { ChevronIcon, type ChevronIconProps } from './chevron-icon';
export { loadIconDrawings } from './icon-drawings';
export { type AppIconName, type IconEntry, iconMap } from './icon-map';
