import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '../navigation/paramLists';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { MediaVideo } from './MediaVideo';

type Props = StackScreenProps<AppStackParamList, 'ServerVideo'>;

/** A stored video, such as the one a task asks to watch, in the player. */
export function ServerVideoScreen({ route, navigation }: Props) {
  const { key, title } = route.params;
  return (
    <Screen lightBackground>
      <StatusBar hidden />
      <ScreenHeader modal title={title} onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <MediaVideo fileKey={key} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
