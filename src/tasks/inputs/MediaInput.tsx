import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useField, useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { launchCamera, launchImageLibrary } from '../../api/picker';
import type { PickedFile } from '../../api/upload';
import { Row } from '../../ui/Boxes';
import { Layout } from '../../ui/Layout';
import { PressableText } from '../../ui/PressableText';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { isPickedFile } from './pickedFile';
import { TextInput } from './TextInput';
import type { AnswerFormStatus, AnswerInputProps } from './types';

/** The field of the text sent with the picture of the question itself. */
export const MEDIA_DESCRIPTION = 'mediaDescription';
const QUESTION_FIELD = 'answer';

type PickerButtonProps = {
  icon: 'camera' | 'image';
  label: string;
  primary?: boolean;
  disabled: boolean;
  onPress: () => void;
};

function PickerButton({ icon, label, primary, disabled, onPress }: PickerButtonProps) {
  const color = primary ? theme.colors.white : theme.colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.outlined,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text weight="600" color={primary ? 'white' : 'primary'}>
        <FontAwesome name={icon} size={14} color={color} />
        {`  ${label}`}
      </Text>
    </Pressable>
  );
}

function Preview({ picture }: { picture: PickedFile }) {
  const ratio = picture.width > 0 && picture.height > 0 ? picture.height / picture.width : 1;
  return (
    <Layout ratio={ratio} style={styles.preview} testID="picture-preview">
      {({ width, height }) => (
        <Image
          source={{ uri: picture.uri }}
          style={{ width, height }}
          accessibilityLabel={picture.fileName}
        />
      )}
    </Layout>
  );
}

/**
 * The picture of a media question, taken with the camera or chosen from the library; once there
 * is one, its preview and, for the question itself, the box for its description. A follow-up
 * picture is sent without a description, so it gets no box.
 */
export function MediaInput({ name, onFocus }: AnswerInputProps) {
  const { t } = useTranslation();
  const [{ value }, , { setValue }] = useField<PickedFile | string | null | undefined>(name);
  const { isSubmitting, setSubmitting, setStatus, values } =
    useFormikContext<Record<string, unknown>>();
  const description = values[MEDIA_DESCRIPTION];

  const pickWith = async (launch: () => Promise<PickedFile | null>) => {
    setStatus({ error: undefined } satisfies AnswerFormStatus);
    // Marked as submitting so neither button can open a second picker meanwhile.
    setSubmitting(true);
    try {
      const picked = await launch();
      if (picked) await setValue(picked);
    } catch (error) {
      setStatus({ error } satisfies AnswerFormStatus);
    } finally {
      setSubmitting(false);
    }
  };

  if (isPickedFile(value)) {
    const describing = name === QUESTION_FIELD;
    return (
      <View>
        {/* A new picture gets a box of its own shape: the box keeps its first measured height. */}
        <Preview key={value.uri} picture={value} />
        <Row justifyContent="space-between" style={styles.pictureActions}>
          <PressableText
            text={t('Assignment.replacePicture')}
            textColor="textAndBackground"
            disabled={isSubmitting}
            onPress={() => pickWith(launchImageLibrary)}
          />
          <PressableText
            text={t('Assignment.removePicture')}
            textColor="textAndBackground"
            disabled={isSubmitting}
            onPress={() => void setValue('')}
          />
        </Row>
        {describing ? (
          <>
            <TextInput
              name={MEDIA_DESCRIPTION}
              placeholder={t('Assignment.mediaDescription')}
              onFocus={onFocus}
            />
            {description ? null : (
              <Text size="sm" note textAlign="center" style={styles.hint}>
                {t('Assignment.descriptionRequired')}
              </Text>
            )}
          </>
        ) : null}
      </View>
    );
  }

  return (
    <View>
      <PickerButton
        icon="camera"
        label={t('common.camera')}
        primary
        disabled={isSubmitting}
        onPress={() => pickWith(launchCamera)}
      />
      <View style={styles.gap} />
      <PickerButton
        icon="image"
        label={t('common.gallery')}
        disabled={isSubmitting}
        onPress={() => pickWith(launchImageLibrary)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingVertical: theme.getButtonDimensions('lg').paddingVertical,
    paddingHorizontal: theme.getButtonDimensions('lg').paddingHorizontal,
  },
  primary: { backgroundColor: theme.colors.primary },
  outlined: {
    backgroundColor: theme.colors.white,
    borderWidth: 2,
    borderColor: theme.colors.border,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  gap: { height: 5 },
  preview: { backgroundColor: theme.colors.gray, marginBottom: 12 },
  pictureActions: { marginBottom: 12 },
  hint: { marginTop: 5 },
});
