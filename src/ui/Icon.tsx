import createIconSet from '@expo/vector-icons/createIconSet';
import { useFonts } from 'expo-font';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import glyphMap from './fonts/VelkoIcons.json';

export type IconName = keyof typeof glyphMap;

const FONT_FAMILY = 'VelkoIcons';

const IconFont = createIconSet<IconName, typeof FONT_FAMILY>(
  glyphMap,
  FONT_FAMILY,
  require('./fonts/VelkoIcons.ttf'),
);

/**
 * A glyph of the app's own icon font: the tab bar, the notification bell, the small logo, and the
 * chevrons and the recurrence clock that most screens draw (their icon families would bring whole
 * glyph maps and fonts to the first screen for one glyph each).
 *
 * Hidden from assistive technology: a glyph is a private character that says nothing read out, and
 * once the font has loaded it would join the visible text that a control's name must contain. The
 * control or the text beside it carries the words.
 */
export function Icon(props: ComponentProps<typeof IconFont>) {
  return <IconFont aria-hidden {...props} />;
}

/** The runic dot between a task's category and recurrence, and between a comment's author and date. */
export const SEPARATOR = String.fromCodePoint(glyphMap.separator);

/**
 * The separator inside a line of text, in its colour and size. Chromium's default fonts have no
 * glyph for it, so it is drawn by the icon font once that has loaded; the text stays the character.
 */
export function Separator() {
  const [loaded] = useFonts(IconFont.font);
  return <Text style={loaded ? styles.font : undefined}>{SEPARATOR}</Text>;
}

const styles = StyleSheet.create({
  font: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
