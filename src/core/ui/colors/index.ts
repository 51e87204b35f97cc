export {
  type CssColor,
  defaultRgbColor,
  fallColor,
  neutralColor,
  percentColor,
  rgbStringToColor,
  riseColor,
  withOpacity,
} from './color-functions';
