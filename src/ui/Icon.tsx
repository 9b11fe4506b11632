import createIconSet from '@expo/vector-icons/createIconSet';
import { useFonts } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import glyphMap from './fonts/VelkoIcons.json';

export type IconName = keyof typeof glyphMap;

const FONT_FAMILY = 'VelkoIcons';

/**
 * A glyph of the app's own icon font: the tab bar, the notification bell, the small logo, and the
 * chevrons and the recurrence clock that most screens draw (their icon families would bring whole
 * glyph maps and fonts to the first screen for one glyph each).
 */
export const Icon = createIconSet<IconName, typeof FONT_FAMILY>(
  glyphMap,
  FONT_FAMILY,
  require('./fonts/VelkoIcons.ttf'),
);

/** The runic dot between a task's category and recurrence, and between a comment's author and date. */
export const SEPARATOR = String.fromCodePoint(glyphMap.separator);

/**
 * The separator inside a line of text, in its colour and size. Chromium's default fonts have no
 * glyph for it, so it is drawn by the icon font once that has loaded; the text stays the character.
 */
export function Separator() {
  const [loaded] = useFonts(Icon.font);
  return <Text style={loaded ? styles.font : undefined}>{SEPARATOR}</Text>;
}

const styles = StyleSheet.create({
  font: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
