import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Account } from '../session/Account';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { CameraIcon, GalleryIcon } from './PickerIcons';

/** The top of the feed: one press anywhere, the two glyphs too, opens the editor of a new post. */
export function NewPostPrompt() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const hint = t('DiscussionScreen.newDiscussionInput');
  return (
    <Pressable
      role="button"
      accessibilityLabel={hint}
      onPress={() => navigation.navigate('Post')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <Account>{(user) => <ProfilePicture source={user?.profilePicture} size={40} />}</Account>
      </View>
      <Text note style={styles.hint}>
        {hint}
      </Text>
      <View style={styles.icons}>
        <CameraIcon />
        <GalleryIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 6,
    marginHorizontal: theme.gutterWidth,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 40, height: 40 },
  hint: { flex: 1, marginLeft: theme.padding.xs },
  icons: { flexDirection: 'row', width: 68, justifyContent: 'space-between' },
});
