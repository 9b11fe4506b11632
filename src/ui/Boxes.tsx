import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { widthRestricted } from './layout';
import { theme } from './theme';

type FlexBoxProps = {
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  flex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Row({ justifyContent, alignItems, flex, style, children }: FlexBoxProps) {
  return <View style={[styles.row, { justifyContent, alignItems, flex }, style]}>{children}</View>;
}

export function Col({ justifyContent, alignItems, flex, style, children }: FlexBoxProps) {
  return <View style={[{ justifyContent, alignItems, flex }, style]}>{children}</View>;
}

type PaddingProps = {
  flex?: number;
  onlyVertical?: boolean;
  onlyHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function paddingStyle({ flex, onlyVertical, onlyHorizontal }: PaddingProps): ViewStyle {
  return {
    flex,
    paddingHorizontal: onlyVertical ? 0 : theme.gutterWidth,
    paddingVertical: onlyHorizontal ? 0 : theme.gutterWidth,
  };
}

export function Padding({ style, children, ...options }: PaddingProps) {
  return <View style={[paddingStyle(options), style]}>{children}</View>;
}

/** The outer box of a tab screen's content. */
export function ScreenPadding({ style, children, ...options }: PaddingProps) {
  return <View style={[paddingStyle(options), styles.screenTop, style]}>{children}</View>;
}

/** One block of a tab screen. */
export function Sector({ children }: { children?: ReactNode }) {
  return <View style={styles.sector}>{children}</View>;
}

export function SafeArea({ children }: { children?: ReactNode }) {
  return <SafeAreaView style={widthRestricted}>{children}</SafeAreaView>;
}

export function IpadWidthRestriction({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[widthRestricted, style]}>{children}</View>;
}

export function HideOverflow({ children }: { children?: ReactNode }) {
  return <View style={styles.hideOverflow}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  screenTop: { paddingTop: theme.gutterWidth * 2 },
  sector: { marginBottom: 23 },
  hideOverflow: { flex: 1, overflow: 'hidden' },
});
