import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './fonts/VelkoIcons.json';

export type IconName = keyof typeof glyphMap;

/** A glyph of the app's own icon font (tab bar, notification bell, small logo). */
export const Icon = createIconSet<IconName, 'VelkoIcons'>(
  glyphMap,
  'VelkoIcons',
  require('./fonts/VelkoIcons.ttf'),
);
