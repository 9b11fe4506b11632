import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

type Props = { title?: string };

// Shown before translations and the theme provider are guaranteed, so it uses fixed values.
export function LoadingScreen({ title = '' }: Props) {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color="#ffffff" size="large" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#202B36',
  },
  title: { marginTop: 12, color: '#ffffff', fontSize: 17, fontWeight: '600' },
});
