import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useActionChoices } from '../ui/actionSheet';
import { alert } from '../ui/alert';

type Choices = {
  onEdit: () => void;
  /** The question of the confirmation, asked before `onDelete`. */
  deleteQuestion: string;
  onDelete: () => void;
};

/** The "Select action..." sheet of one's own post or comment: edit it, or delete it once confirmed. */
export function useEditOrDelete() {
  const { t } = useTranslation();
  const choose = useActionChoices();
  return useCallback(
    ({ onEdit, deleteQuestion, onDelete }: Choices) =>
      choose([
        { text: t('common.edit'), onPress: onEdit },
        {
          text: t('common.delete'),
          destructive: true,
          onPress: () =>
            alert(deleteQuestion, undefined, [
              { text: t('common.delete'), style: 'destructive', onPress: onDelete },
              { text: t('common.cancel'), style: 'cancel' },
            ]),
        },
      ]),
    [choose, t],
  );
}
