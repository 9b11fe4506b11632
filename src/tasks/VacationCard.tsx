import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VacationIllustration } from '../images/VacationIllustration';
import { Layout } from '../ui/Layout';
import { RoundedButton } from '../ui/RoundedButton';
import { Heading, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { HomeCard } from './HomeCard';

const ILLUSTRATION_RATIO = 70 / 145;

type Props = { ending: boolean; onEnd: () => void };

/** Shown while a vacation runs, with the way to end it. */
export function VacationCard({ ending, onEnd }: Props) {
  const { t } = useTranslation();
  return (
    <HomeCard>
      <Heading textAlign="center">{t('HomeScreen.vacationModeTitle')}</Heading>
      <View style={styles.padded}>
        <Layout ratio={ILLUSTRATION_RATIO}>
          {({ width, height }) => <VacationIllustration width={width} height={height} />}
        </Layout>
      </View>
      <Text textAlign="center" weight="500" color="gray" style={styles.description}>
        {t('HomeScreen.vacationModeDescription')}
      </Text>
      <RoundedButton
        text={ending ? t('HomeScreen.endingVacationButton') : t('HomeScreen.endVacationButton')}
        disabled={ending}
        onPress={onEnd}
      />
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  padded: { padding: theme.gutterWidth },
  description: { marginBottom: theme.padding.sm },
});
