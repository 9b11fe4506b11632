import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every screen draws its own bar. The float header mode also stops a browser from scrolling the
 * whole page along with a tall card, so each screen's own scroll view scrolls, as on phones.
 */
export const STACK_SCREEN_DEFAULTS = {
  headerShown: false,
  headerMode: 'float',
} as const satisfies StackNavigationOptions;
