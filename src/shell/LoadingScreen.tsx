import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../ui/Spinner';
import { theme } from '../ui/theme';

type Props = { title?: string };

// Shown before translations are settled, so its titles are fixed English texts.
export function LoadingScreen({ title = '' }: Props) {
  return (
    <View style={styles.screen}>
      <Spinner accessibilityLabel={title} color={theme.colors.white} size="large" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.textAndBackground,
  },
  title: {
    marginTop: 12,
    color: theme.colors.white,
    fontSize: 17,
    fontWeight: theme.fontWeights.semibold,
  },
});
