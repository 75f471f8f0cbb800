export { ApplicationStyles } from './applicationStyles';
export { Colors, type ColorName } from './colors';
export { Fonts, type FontStyleName } from './fonts';
export { Images, type ImageName } from './images';
export { buildMetrics, Metrics } from './metrics';
