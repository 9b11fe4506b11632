import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useRef } from 'react';
import { type Role, View } from 'react-native';

import { useInertWhenBlurred } from './screenAccessibility';

type Props = { role?: Role; children?: ReactNode };

/**
 * Navigation chrome outside the screens (the tab bar) that goes inert with the route that holds
 * it, e.g. under a screen pushed over the tabs.
 */
export function HiddenWhenBlurred({ role, children }: Props) {
  const root = useRef<View>(null);
  useInertWhenBlurred(root, useContext(NavigationContext));
  return (
    <View ref={root} role={role}>
      {children}
    </View>
  );
}
