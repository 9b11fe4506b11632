import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ClippingRectangle } from '../api/fragments/user';
import { launchCamera, launchImageLibrary } from '../api/picker';
import type { PickedFile } from '../api/upload';
import type { Upload } from '../api/useUpload';
import { parseError } from '../i18n/serverMessage';
import { useActionChoices } from '../ui/actionSheet';
import { alert } from '../ui/alert';
import { UpdateProfilePicture } from './ProfileScreen.graphql';

function messageOf(error: unknown): string {
  return parseError(error instanceof Error ? error.message : String(error));
}

/** Whether the cropper can lay the picture out: a picture the platform could measure. */
function isDrawablePicture(file: PickedFile): boolean {
  const type = file.type ?? '';
  return (type === '' || type.startsWith('image/')) && file.width > 0 && file.height > 0;
}

/**
 * The avatar sheet: a picture from the library or the camera goes to the cropper, whose square
 * is stored beside the whole uploaded picture. Until the server has it, the old avatar stays.
 */
export function useAvatarChange(): () => void {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const choose = useActionChoices();
  const [updateProfilePicture] = useMutation(UpdateProfilePicture);

  const store = async (image: PickedFile, clippingRectangle: ClippingRectangle, upload: Upload) => {
    const { key } = await upload(image);
    await updateProfilePicture({ variables: { key, clippingRectangle } });
  };

  const pickWith = async (launch: () => Promise<PickedFile | null>) => {
    let image: PickedFile | null;
    try {
      image = await launch();
    } catch (error) {
      alert(messageOf(error));
      return;
    }
    if (!image) return;
    if (!isDrawablePicture(image)) {
      alert(t('common.imageLoadError'));
      return;
    }
    const picked = image;
    navigation.navigate('ImageCropper', {
      image: picked,
      onCrop: (rectangle, upload) => store(picked, rectangle, upload),
    });
  };

  return () =>
    choose(
      [
        { text: t('common.gallery'), onPress: () => void pickWith(launchImageLibrary) },
        { text: t('common.camera'), onPress: () => void pickWith(launchCamera) },
      ],
      t('ProfilePage.chooseAvatar'),
    );
}
