import { Dimensions, type ViewStyle } from 'react-native';

/** Widest content column on large screens, in points. */
export const CONTENT_MAX_WIDTH = 550;

/** Height divided by width of an assignment's picture box. */
export const ASSIGNMENT_IMAGE_RATIO = 57 / 86;

// Measured once: a tablet keeps its layout when it turns.
const WIDE_WINDOW = Dimensions.get('window').width > CONTENT_MAX_WIDTH - 1;

export function isIpad(): boolean {
  return WIDE_WINDOW;
}

/** The content column: the whole width on a phone, centred at its widest on larger windows. */
export const contentColumn: ViewStyle = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
};

export const widthRestricted: ViewStyle = { flex: 1, ...contentColumn };
