import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { type ColorName, colorOf, type TextSizeName, theme } from './theme';

// Browsers and Android lack the iOS face; give them the nearest sensible fallbacks.
export const FONT_FAMILY = Platform.select({
  web: `"${theme.fontFamily}", "Avenir Next", Avenir, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
  default: theme.fontFamily,
});

type Weight = NonNullable<TextStyle['fontWeight']>;

export type TextProps = Omit<NativeTextProps, 'style'> & {
  children?: ReactNode;
  size?: TextSizeName | number;
  weight?: string | number;
  color?: ColorName;
  textAlign?: TextStyle['textAlign'];
  note?: boolean;
  underline?: boolean;
  alignSelf?: TextStyle['alignSelf'];
  width?: TextStyle['width'];
  style?: NativeTextProps['style'];
  /** A heading's level; react-native-web reads it, phones ignore it. */
  'aria-level'?: number;
};

export function Text({
  size,
  weight,
  color,
  textAlign,
  note,
  underline,
  alignSelf,
  width,
  style,
  'aria-level': level,
  ...rest
}: TextProps) {
  const fontSize = typeof size === 'number' ? size : theme.getTextSize(size);
  return (
    <NativeText
      {...rest}
      // A heading that names no level is read as the second: react-native-web would make it a
      // level-one heading, and that is the screen's title alone.
      aria-level={rest.role === 'heading' ? (level ?? 2) : level}
      style={[
        styles.text,
        {
          fontSize,
          color: colorOf(color) ?? (note ? theme.colors.gray : theme.colors.darkText),
          fontWeight: weight === undefined ? undefined : (String(weight) as Weight),
          textAlign,
          alignSelf,
          width,
        },
        underline && styles.underline,
        style,
      ]}
    />
  );
}

type HeadingLevelProps = { children?: ReactNode; color?: ColorName };

const HEADING_WEIGHT = Platform.OS === 'ios' ? theme.fontWeights.medium : theme.fontWeights.regular;

export function H1({ children, color }: HeadingLevelProps) {
  return (
    <NativeText
      role="heading"
      aria-level={1}
      style={[styles.heading, styles.h1, { color: colorOf(color) ?? theme.colors.black }]}
    >
      {children}
    </NativeText>
  );
}

/** Drawn as the third heading level; read as the second, a section under the screen's title. */
export function H3({ children, color }: HeadingLevelProps) {
  return (
    <NativeText
      role="heading"
      aria-level={2}
      style={[styles.heading, styles.h3, { color: colorOf(color) ?? theme.colors.black }]}
    >
      {children}
    </NativeText>
  );
}

/** Card titles. */
export function Heading({ style, ...rest }: TextProps) {
  return (
    <Text
      role="heading"
      size="heading"
      weight="500"
      color="darkText"
      {...rest}
      style={[styles.cardHeading, style]}
    />
  );
}

export function ErrorText({
  children,
  ...announce
}: Pick<TextProps, 'children' | 'nativeID' | 'role'>) {
  return (
    <Text {...announce} color="danger" textAlign="center" weight="500" style={styles.error}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY },
  underline: { textDecorationLine: 'underline' },
  heading: { fontFamily: FONT_FAMILY, fontWeight: HEADING_WEIGHT },
  h1: { fontSize: 27, lineHeight: 32, marginBottom: 8 },
  h3: { fontSize: 19, lineHeight: 24 },
  cardHeading: { marginBottom: theme.padding.xs / 2 },
  error: { marginBottom: theme.padding.xs },
});
