import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  type ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { ImageRecord } from '../api/fragments/assignment';
import { launchCamera, launchImageLibrary } from '../api/picker';
import type { PickedFile } from '../api/upload';
import { useUpload } from '../api/useUpload';
import { parseError } from '../i18n/serverMessage';
import { Account } from '../session/Account';
import { IpadWidthRestriction } from '../ui/Boxes';
import { Close } from '../ui/Close';
import { Layout } from '../ui/Layout';
import { LightStatus } from '../ui/LightStates';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Scroll } from '../ui/Scroll';
import { theme } from '../ui/theme';
import { UploadProgress } from '../ui/UploadProgress';
import { FailureText } from './FailureText';
import { CameraIcon, GalleryIcon } from './PickerIcons';
import { failureOf, type Launch, pickPicture, ratioOf } from './picture';
import { StoredPicture } from './StoredPicture';

/** What an editor changes: a post or a comment as stored, or nothing yet for a new post. */
export type EditedRecord = {
  content: string | null;
  image: ImageRecord | null;
  isEditable: boolean;
};

export type EditorKind = 'newPost' | 'post' | 'comment';

/** The header's action, by editor. */
const ACTIONS = {
  newPost: { text: 'common.post', busy: 'common.posting', button: true },
  post: { text: 'common.save', busy: 'common.saving', button: false },
  comment: { text: 'common.save', busy: 'common.save', button: false },
} as const;

const TITLES = {
  newPost: undefined,
  post: 'DiscussionScreen.editPost',
  comment: 'DiscussionScreen.editComment',
} as const;

type Props = {
  kind: EditorKind;
  /** The stored record; undefined while it loads, and for a new post. */
  record?: EditedRecord | null;
  loadError?: { message: string } | null;
  /** Sends the text as typed with the storage key of the picture to keep, or null for none. */
  save: (text: string, key: string | null) => Promise<unknown>;
};

/** The editors' header without a form: while the record loads, when it failed or may not be changed. */
function EditorState({ kind, message }: { kind: EditorKind; message?: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const title = TITLES[kind];
  return (
    <Screen lightBackground>
      <ScreenHeader
        modal
        title={title ? t(title) : undefined}
        onClose={() => navigation.goBack()}
        style={styles.header}
      />
      <LightStatus message={message} />
    </Screen>
  );
}

function NewPicture({ picture }: { picture: PickedFile }) {
  return (
    <Layout ratio={ratioOf(picture)}>
      {({ width, height }) => (
        <Image
          source={{ uri: picture.uri }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityLabel={picture.fileName}
        />
      )}
    </Layout>
  );
}

function EditorForm({ kind, record, save }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { progress, upload, cancel } = useUpload();
  const [text, setText] = useState(record?.content ?? '');
  const [serverImage, setServerImage] = useState(record?.image ?? null);
  const [image, setImage] = useState<PickedFile | null>(null);
  const [selectingImage, setSelectingImage] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The disabled look comes a render later; a second press in between must not save again.
  const busy = useRef(false);
  const field = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);

  const isComment = kind === 'comment';
  // The comment editor counts picking as saving; the post editor keeps a flag of its own.
  const picking = isComment ? saving : selectingImage;
  const valid = text.trim() !== '';
  const action = ACTIONS[kind];

  const pick = async (launch: Launch) => {
    if (isComment) setSaving(true);
    else setSelectingImage(true);
    const picked = await pickPicture(launch);
    // A cancelled pick keeps the post's picture chosen before, and drops the comment's.
    if (picked || isComment) setImage(picked);
    field.current?.focus();
    scroll.current?.scrollToEnd({ animated: true });
    if (isComment) setSaving(false);
    else setSelectingImage(false);
  };

  const submit = async () => {
    if (busy.current || !valid) return;
    busy.current = true;
    setSaving(true);
    setFailure(null);
    try {
      const key = image ? (await upload(image)).key : (serverImage?.key ?? null);
      await save(text, key);
      navigation.goBack();
    } catch (error) {
      setFailure(failureOf(error));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const removePicture = () => {
    setImage(null);
    setServerImage(null);
  };
  const hasPicture = Boolean(image || serverImage);
  const title = TITLES[kind];
  const pickersDisabled = isComment ? false : saving || selectingImage;

  return (
    <Screen lightBackground>
      <ScreenHeader
        modal
        title={title ? t(title) : undefined}
        onClose={() => navigation.goBack()}
        style={styles.header}
        action={{
          text: saving ? t(action.busy) : t(action.text),
          button: action.button,
          disabled: !valid || saving || (!isComment && picking),
          onPress: submit,
        }}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <IpadWidthRestriction style={styles.body}>
          <Account>{(user) => <ProfilePicture source={user?.profilePicture} size={40} />}</Account>
          <Scroll ref={scroll} bounces={false} overScrollMode="never" style={styles.scroll}>
            {hasPicture && (isComment || !saving) ? (
              <Close
                onPress={removePicture}
                accessibilityLabel={t('DiscussionScreen.removePicture')}
                style={styles.remove}
              />
            ) : null}
            {image ? (
              <NewPicture picture={image} />
            ) : serverImage ? (
              <StoredPicture image={serverImage} />
            ) : null}
            <UploadProgress progress={progress} onCancel={cancel} />
            <TextInput
              ref={field}
              autoFocus
              value={text}
              onChangeText={setText}
              placeholder={t('DiscussionScreen.newDiscussionInput')}
              accessibilityLabel={t('DiscussionScreen.newDiscussionInput')}
              placeholderTextColor={theme.colors.gray}
              multiline
              scrollEnabled={false}
              textAlignVertical="top"
              onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
              style={styles.input}
            />
            <FailureText message={failure} />
          </Scroll>
        </IpadWidthRestriction>
        <View style={styles.foot}>
          <View style={styles.pickers}>
            <CameraIcon disabled={pickersDisabled} onPress={() => pick(launchCamera)} />
            <GalleryIcon disabled={pickersDisabled} onPress={() => pick(launchImageLibrary)} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The full-screen editor of a post (new or stored) or a comment: a text and at most one picture,
 * uploaded before the record is saved.
 */
export function ContentEditor(props: Props) {
  const { t } = useTranslation();
  const { kind, record, loadError } = props;
  if (kind !== 'newPost') {
    if (loadError) return <EditorState kind={kind} message={parseError(loadError.message)} />;
    if (record === undefined) return <EditorState kind={kind} />;
    if (!record?.isEditable) return <EditorState kind={kind} message={t('common.notEditable')} />;
  }
  return <EditorForm {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { borderBottomWidth: 0 },
  body: { flexDirection: 'row', padding: theme.gutterWidth },
  scroll: { marginLeft: theme.padding.xs },
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
  input: { fontSize: 16, minHeight: 107, textAlignVertical: 'top' },
  foot: {
    height: 60,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
    justifyContent: 'center',
    paddingHorizontal: theme.gutterWidth,
  },
  pickers: { flexDirection: 'row', width: 68, justifyContent: 'space-between' },
});
