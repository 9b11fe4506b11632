import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '../navigation/paramLists';
import { Close } from '../ui/Close';
import { useScreenAccessibility } from '../ui/screenAccessibility';
import { theme } from '../ui/theme';
import { PictureView } from './PictureView';

type Props = StackScreenProps<AppStackParamList, 'ServerImage'>;

const CLOSE_OFFSET = 16;

/** Any stored picture, large and zoomable, over the whole screen. */
export function ServerImageScreen({ route, navigation }: Props) {
  const root = useRef<View>(null);
  // Nothing over the picture is a title, so the screen starts on its close control.
  useScreenAccessibility(root, { untitled: true });
  return (
    <View ref={root} role="main" style={styles.frame}>
      <StatusBar hidden />
      <PictureView imageKey={route.params.key} showAddressError={false} />
      <Close onPress={() => navigation.goBack()} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.colors.black },
  close: { position: 'absolute', top: CLOSE_OFFSET, left: CLOSE_OFFSET },
});
