export { AppIcon, type AppIconProps } from './app-icon';
export { ChevronIcon, type ChevronIconProps } from './chevron-icon';
export { type AppIconName, type IconEntry, iconMap } from './icon-map';
