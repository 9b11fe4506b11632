import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Close } from './Close';
import { Icon } from './Icon';
import type { ImageClip } from './imageParams';
import { contentColumn } from './layout';
import { PressableText } from './PressableText';
import { ProfilePicture } from './ProfilePicture';
import { Text } from './Text';
import { theme } from './theme';

export type ScreenHeaderUser = {
  firstName: string;
  lastName: string;
  profilePicture?: { key: string | null; clippingRectangle?: ImageClip | null } | null;
  roles?: { title: string }[] | null;
};

export type ScreenHeaderAction = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A filled button (for creating something) instead of a text link. */
  button?: boolean;
};

type ScreenHeaderProps = {
  onClose?: () => void;
  modal?: boolean;
  title?: string;
  user?: ScreenHeaderUser | null;
  action?: ScreenHeaderAction;
  style?: StyleProp<ViewStyle>;
};

const AVATAR_SIZE = 40;

function HeaderUser({ user }: { user: ScreenHeaderUser }) {
  const roles = user.roles?.map((role) => role.title).join(', ');
  return (
    <View style={styles.user}>
      <ProfilePicture source={user.profilePicture} size={AVATAR_SIZE} />
      <View style={styles.userText}>
        {/* The person is what the screen is about: their name is its title. */}
        <Text role="heading" aria-level={1} weight="500" size="sm">
          {`${user.firstName} ${user.lastName}`}
        </Text>
        {roles ? (
          <Text weight="400" size="sm" note>
            {roles}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function HeaderActionControl({ text, onPress, disabled, button }: ScreenHeaderAction) {
  return (
    <PressableText
      text={text}
      onPress={onPress}
      disabled={disabled}
      textColor={button ? 'white' : 'primary'}
      style={[styles.action, button && styles.actionButton]}
    />
  );
}

/** The bar of screens pushed over the tabs: a way back, a title or a person, and one action. */
export function ScreenHeader({ onClose, modal, title, user, action, style }: ScreenHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        {modal ? (
          <Close onPress={onClose} style={[styles.leaving, styles.closeOffset]} />
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={t('common.back')}
            hitSlop={12}
            onPress={onClose}
            style={({ pressed }) => [
              styles.leaving,
              styles.chevronOffset,
              styles.chevron,
              pressed && styles.pressed,
            ]}
          >
            <Icon name="chevron-left" size={17} color={theme.colors.primary} />
          </Pressable>
        )}
        <View style={styles.middle}>
          {user ? (
            <HeaderUser user={user} />
          ) : title ? (
            <Text
              role="heading"
              aria-level={1}
              weight="500"
              color="black"
              textAlign="center"
              numberOfLines={1}
            >
              {title}
            </Text>
          ) : null}
        </View>
        {action ? (
          <View style={styles.actionPlace}>
            <HeaderActionControl {...action} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 60,
    paddingVertical: 15,
    backgroundColor: theme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    justifyContent: 'center',
  },
  row: {
    ...contentColumn,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 30,
  },
  leaving: { position: 'absolute', zIndex: 2 },
  closeOffset: { left: theme.gutterWidth },
  chevronOffset: { left: theme.gutterWidth - 4 },
  chevron: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
  middle: { width: '70%', alignItems: 'center' },
  user: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: theme.padding.xs, flexShrink: 1 },
  actionPlace: { position: 'absolute', right: theme.gutterWidth, zIndex: 2 },
  action: { borderRadius: 24 },
  actionButton: {
    backgroundColor: theme.colors.primary,
    paddingVertical: 5,
    paddingHorizontal: theme.gutterWidth * 2,
  },
  pressed: { opacity: 0.8 },
});
