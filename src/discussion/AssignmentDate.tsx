import { useTranslation } from 'react-i18next';

import { Text } from '../ui/Text';

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** How long ago something happened, e.g. "2 hours ago". */
export function AssignmentDate({ answerTime }: { answerTime: string }) {
  const { t } = useTranslation();
  return (
    <Text size="sm" weight="500" note>
      {capitalised(t('Assignment.answerTime', { answerTime }))}
    </Text>
  );
}
