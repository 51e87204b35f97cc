export {
  type CssColor,
  defaultRgbColor,
  fallColor,
  neutralColor,
  percentColor,
  rgbStringToColor,
  riseColor,
} from './color-functions';
