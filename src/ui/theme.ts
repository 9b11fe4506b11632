import React, { createContext, type ReactNode, useContext } from 'react';

const colors = {
  transparent: 'rgba(255, 255, 255, 0)',
  white: '#ffffff',
  black: '#000000',
  lightBlue: '#5AC4F9',
  primary: '#00BA9F',
  primaryDark: '#209986',
  danger: '#EB5757',
  info: '#2F80ED',
  warning: '#d1cc3e',
  textAndBackground: '#202B36',
  darkText: '#222222',
  grayDarker: '#212121',
  grayDark: '#657786',
  gray: '#657786',
  grayLighter: '#E7ECF0',
  navColor: '#F7F7F7',
  navIconColor: '#657786',
  border: '#E7ECF0',
  purple: '#D637B9',
  blue: '#2F80ED',
  orange: '#F2994A',
  highlightsIconBackground: '#DAF0EA',
  darkBlue: '#0E38B1',
  darkPurple: '#6200EE',
  darkGreen: '#4f3a4b',
} as const;

export type ColorName = keyof typeof colors;

export type ButtonDimensions = {
  paddingVertical: number;
  paddingHorizontal: number;
  fontSize: number;
  lineHeight: number;
};

const padding = { xs: 10, sm: 15, md: 20, lg: 30, xl: 35 } as const;

const BODY_FONT_SIZE = 16;

const TEXT_SIZES = {
  xxs: 8,
  xs: 12,
  sm: 14,
  md: BODY_FONT_SIZE,
  lg: 18,
  xl: 20,
  heading: 20,
  progressChart: 42,
} as const;

export type TextSizeName = keyof typeof TEXT_SIZES;

const DEFAULT_BUTTON = {
  paddingVertical: 15,
  paddingHorizontal: 20,
  fontSize: 16,
  lineHeight: 16,
} as const satisfies ButtonDimensions;

const BUTTON_DIMENSIONS = {
  xs: { paddingVertical: padding.xs / 2, paddingHorizontal: 10, fontSize: 12, lineHeight: 12 },
  sm: { paddingVertical: 10, paddingHorizontal: 15, fontSize: 14, lineHeight: 14 },
  md: DEFAULT_BUTTON,
  lg: { paddingVertical: 20, paddingHorizontal: 30, fontSize: 18, lineHeight: 18 },
} as const satisfies Record<string, ButtonDimensions>;

export type ButtonSizeName = keyof typeof BUTTON_DIMENSIONS;

// Callers pass free-form size names; anything unknown falls back to the body size.
function getTextSize(size?: TextSizeName | (string & {})): number {
  return size !== undefined && Object.hasOwn(TEXT_SIZES, size)
    ? TEXT_SIZES[size as TextSizeName]
    : BODY_FONT_SIZE;
}

function getButtonDimensions(size?: ButtonSizeName | (string & {})): ButtonDimensions {
  const found = size !== undefined && Object.hasOwn(BUTTON_DIMENSIONS, size);
  return { ...(found ? BUTTON_DIMENSIONS[size as ButtonSizeName] : DEFAULT_BUTTON) };
}

export const theme = Object.freeze({
  fontFamily: 'Avenir Next Medium',
  colors,
  notificationColors: { like: colors.primary, comment: colors.lightBlue, reminder: colors.danger },
  buttonColors: {
    primary: colors.primary,
    default: colors.gray,
    info: colors.info,
    danger: colors.danger,
    plain: colors.transparent,
  },
  borderRadius: 5,
  gutterWidth: 12,
  fontSize: BODY_FONT_SIZE,
  fontSizeSm: 14,
  fontSizeXs: 12,
  headingFontSize: 20,
  padding,
  fontWeights: {
    thin: '100',
    ultralight: '200',
    light: '300',
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    heavy: '800',
    black: '900',
  },
  getTextSize,
  getButtonDimensions,
} as const);

export type Theme = typeof theme;

/** The value of a colour token; none for an unknown or missing name, so the caller's default holds. */
export function colorOf(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(colors, name) ? colors[name as ColorName] : undefined;
}

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return React.createElement(ThemeContext.Provider, { value: theme }, children);
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
