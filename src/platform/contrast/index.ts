// Contrast arithmetic for painting the theme at start-up; kept apart from the colour picker, which loads
// with the settings.
export {
  contrastRatio,
  foregroundOn,
  LARGE_CONTRAST,
  readableOn,
  rgbTriplet,
  TEXT_CONTRAST,
  washOf,
} from './contrast';
export { lighten } from '../colour/lighten';
