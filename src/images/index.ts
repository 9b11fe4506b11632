import type { ImageSourcePropType } from 'react-native';

// The app's own artwork, rendered by scripts/build-artwork.mjs. Ratios are height / width.
export const LIST_BACKGROUND: ImageSourcePropType = require('./list-bg.png');
export const LIST_BACKGROUND_RATIO = 900 / 1125;
export const IPAD_LIST_BACKGROUND: ImageSourcePropType = require('./ipad-list-bg.png');
export const IPAD_LIST_BACKGROUND_RATIO = 900 / 2048;
export const SIGN_IN_BACKGROUND: ImageSourcePropType = require('./sign-in-bg.png');
export const LOGO: ImageSourcePropType = require('./logo.png');
export const LOGO_RATIO = 200 / 720;
/** Drawn at 24 x 24 points. */
export const FILTER_IMAGE: ImageSourcePropType = require('./filter.png');
/** Drawn at 28 x 28 points. */
export const HIGHLIGHT_IMAGE: ImageSourcePropType = require('./highlight.png');
/** Drawn at 48 x 60 points. */
export const PDF_IMAGE: ImageSourcePropType = require('./pdf.png');
