import type { StackScreenProps } from '@react-navigation/stack';
import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '../navigation/paramLists';
import { IpadWidthRestriction } from '../ui/Boxes';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { POLICY_LAYOUT } from './policyLayout';

type Props = StackScreenProps<AppStackParamList, 'Policy'>;

const GAP = 10;

// The typed key tree leaves out keys that are numbers; the paragraphs are the catalogue's own.
const policyKey = (number: number) => `PrivacyPolicy.${number}` as ParseKeys;

/** The privacy policy of the catalogue, paragraph by paragraph, in the chosen language. */
export function PolicyScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const close = () => navigation.goBack();
  return (
    <Screen lightBackground>
      <ScreenHeader title={t('PrivacyPolicy.title')} onClose={close} />
      {/* Focusable, so that the text scrolls from the keyboard too. */}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={styles.fill}
        focusable
        accessibilityLabel={t('PrivacyPolicy.title')}
      >
        <IpadWidthRestriction style={styles.text}>
          {POLICY_LAYOUT.map(({ number, heading, gapAfter }) => (
            <Text
              key={number}
              role={heading ? 'heading' : undefined}
              aria-level={heading ? 2 : undefined}
              size={heading ? undefined : 'sm'}
              weight={heading ? '600' : undefined}
              color={heading ? 'black' : 'grayDark'}
              style={gapAfter && styles.gap}
            >
              {t(policyKey(number))}
            </Text>
          ))}
        </IpadWidthRestriction>
      </ScrollView>
      <View style={styles.footer}>
        <IpadWidthRestriction style={styles.footerRow}>
          <Pressable
            role="button"
            accessibilityLabel={t('common.close')}
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text size="sm" weight="600" color="white">
              {t('common.close')}
            </Text>
          </Pressable>
        </IpadWidthRestriction>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { padding: theme.gutterWidth, paddingTop: theme.gutterWidth + GAP },
  gap: { marginBottom: GAP },
  footer: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
    paddingTop: theme.padding.xs,
    paddingBottom: 20,
  },
  footerRow: { alignItems: 'flex-end', paddingHorizontal: theme.gutterWidth },
  close: {
    width: 121,
    height: 41,
    borderRadius: 21,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
