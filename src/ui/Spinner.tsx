import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The activity indicator every loading state shows. It carries a name: a bare one is announced
 * as a progress bar with nothing said of what it is.
 */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('common.loading')} {...props} />
  );
}
