import { useMutation } from '@apollo/client/react';
import { type RefObject, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { launchCamera, launchImageLibrary } from '../api/picker';
import type { PickedFile } from '../api/upload';
import { useUpload } from '../api/useUpload';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Close } from '../ui/Close';
import { contentColumn } from '../ui/layout';
import { SubmitButton } from '../ui/SubmitButton';
import { theme } from '../ui/theme';
import { UploadProgress } from '../ui/UploadProgress';
import { Comment } from './CommentInput.graphql';
import { FailureText } from './FailureText';
import { CameraIcon, GalleryIcon } from './PickerIcons';
import { failureOf, type Launch, pickPicture } from './picture';

const MIN_HEIGHT = 33;
const MAX_HEIGHT = 180;
// iOS reports the text's own height, without the field's inner padding.
const IOS_EXTRA = 16;

type Props = {
  /** The activity commented on. */
  id: string;
  autoFocus?: boolean;
  onBlur?: () => void;
  /** After a comment was sent. */
  onSubmit?: () => void;
  /** Lets the screen move the cursor into the field. */
  inputRef?: RefObject<TextInput | null>;
};

/** The bar at the foot of an activity for a new comment: text, and a picture if wanted. */
export function CommentInput({ id, autoFocus, onBlur, onSubmit, inputRef }: Props) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const [comment] = useMutation(Comment);
  const { progress, upload, cancel } = useUpload();
  const [text, setText] = useState('');
  const [image, setImage] = useState<PickedFile | null>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The disabled look comes a render later; a second press in between must not send again.
  const busy = useRef(false);
  const ownField = useRef<TextInput | null>(null);
  const field = inputRef ?? ownField;

  const valid = text.trim() !== '' || image !== null;

  const pick = async (launch: Launch) => {
    const picked = await pickPicture(launch);
    if (picked) setImage(picked);
    field.current?.focus();
  };

  const send = async () => {
    if (busy.current || !valid || !projectId) return;
    busy.current = true;
    setSending(true);
    setFailure(null);
    try {
      const key = image ? (await upload(image)).key : null;
      await comment({ variables: { projectId, id, text, image: key } });
      Keyboard.dismiss();
      setText('');
      setImage(null);
      setHeight(MIN_HEIGHT);
      onSubmit?.();
    } catch (error) {
      setFailure(failureOf(error));
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.bar}>
      <View style={styles.content}>
        {image ? (
          <View style={styles.thumbnail}>
            <Image
              source={{ uri: image.uri }}
              style={styles.thumbnailPicture}
              accessibilityLabel={image.fileName}
              resizeMode="cover"
            />
            {sending ? null : (
              <Close
                onPress={() => setImage(null)}
                accessibilityLabel={t('DiscussionScreen.removePicture')}
                style={styles.remove}
              />
            )}
          </View>
        ) : null}
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          placeholder={t('DiscussionScreen.commentPlaceholder')}
          accessibilityLabel={t('DiscussionScreen.commentPlaceholder')}
          placeholderTextColor={theme.colors.gray}
          autoCapitalize="none"
          autoFocus={autoFocus}
          multiline
          textAlignVertical="top"
          scrollEnabled={height >= MAX_HEIGHT}
          onBlur={onBlur}
          onContentSizeChange={({ nativeEvent }) => {
            const content = nativeEvent.contentSize.height;
            if (content < MAX_HEIGHT)
              setHeight(
                Math.max(MIN_HEIGHT, Platform.OS === 'ios' ? content + IOS_EXTRA : content),
              );
            else setHeight(MAX_HEIGHT);
          }}
          style={[styles.input, { height }]}
        />
        <FailureText message={failure} />
        <UploadProgress progress={progress} onCancel={cancel} />
        <View style={styles.actions}>
          <View style={styles.pickers}>
            <CameraIcon disabled={sending} onPress={() => pick(launchCamera)} />
            <GalleryIcon disabled={sending} onPress={() => pick(launchImageLibrary)} />
          </View>
          <SubmitButton
            text={sending ? t('common.commenting') : t('common.comment')}
            disabled={sending || !valid}
            onPress={send}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
    paddingVertical: 8,
    paddingHorizontal: theme.gutterWidth,
  },
  content: contentColumn,
  thumbnail: {
    width: 80,
    height: 80,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: theme.colors.black,
    marginBottom: 8,
  },
  thumbnailPicture: { width: 80, height: 80 },
  remove: { position: 'absolute', top: 2, left: 2 },
  input: {
    borderRadius: 30,
    fontSize: 14,
    backgroundColor: theme.colors.grayLighter,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  pickers: { flexDirection: 'row', width: 68, justifyContent: 'space-between' },
});
