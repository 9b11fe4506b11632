import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeLanguage } from '../i18n/i18n';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

const CHOICES = [
  { code: 'en', label: 'common.languages.english' },
  { code: 'fi', label: 'common.languages.finnish' },
] as const;

const ACTIVE_BACKGROUND = 'rgba(52, 52, 52, 0.8)';

/** The two language buttons of the sign-in screen; the active language is highlighted. */
export function LanguagePills() {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.row}>
      {CHOICES.map(({ code, label }, index) => {
        const active = i18n.language === code;
        return (
          <Pressable
            key={code}
            role="button"
            accessibilityLabel={t(label)}
            aria-pressed={active}
            onPress={() => {
              void changeLanguage(code);
            }}
            style={({ pressed }) => [
              styles.pill,
              index > 0 && styles.spaced,
              active && styles.active,
              pressed && styles.pressed,
            ]}
          >
            <Text size="sm" weight="600" color="white">
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    justifyContent: 'center',
  },
  spaced: { marginLeft: theme.gutterWidth },
  active: { backgroundColor: ACTIVE_BACKGROUND },
  pressed: { opacity: 0.8 },
});
