import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The family's glyphs the app draws, at the family's own code points (a test holds them to its
 * map): the family's map has seven thousand entries, and the sign-in screens draw the close glyph.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'calendar-check': 0xf00ef,
  'comment-processing': 0xf0184,
  'window-close': 0xf05ad,
};

export default createIconSet<keyof typeof MATERIAL_COMMUNITY_GLYPHS, 'material-community'>(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
