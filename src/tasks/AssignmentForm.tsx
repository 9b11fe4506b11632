import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { type RefObject, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../api/failureText';
import { isUploadCancelled } from '../api/upload';
import { AssignmentAnswer } from '../assignment/AssignmentAnswer';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { BorderCard } from '../ui/BorderCard';
import { ErrorMessage } from '../ui/ErrorMessage';
import { RoundedButton } from '../ui/RoundedButton';
import { ErrorText, Text } from '../ui/Text';
import { UploadProgress } from '../ui/UploadProgress';
import {
  type AnswerFormValues,
  AssignmentHandlers,
  type AssignmentHandlersValue,
  SAVE_OPTIONS,
} from './AssignmentHandlers';
import { type AssignmentResult, SkipAssignment } from './AssignmentScreen.graphql';
import { AssignmentType } from './AssignmentType';
import type { AnswerFormStatus } from './inputs/types';
import { VideoPrompt } from './VideoPrompt';

type LoadedAssignment = NonNullable<AssignmentResult['assignment']>;

/** Brings a block of the screen into view, e.g. when its text box gains focus. */
export type ScrollIntoView = (block: RefObject<View | null>) => void;

type Props = { assignment: LoadedAssignment; scrollIntoView: ScrollIntoView };

type SubmitProps = {
  form: FormikProps<AnswerFormValues>;
  upload: AssignmentHandlersValue['upload'];
};

function SubmitControl({ form, upload }: SubmitProps) {
  const { t } = useTranslation();
  const { isSubmitting, isValid, submitForm } = form;
  return (
    <>
      <UploadProgress progress={upload.progress} onCancel={upload.cancel} />
      <RoundedButton
        large
        text={isSubmitting ? t('AssignmentScreen.savingAnswer') : t('common.submit')}
        disabled={!isValid || isSubmitting}
        onPress={() => {
          // Failures end up in the form's status; the promise itself always settles quietly.
          submitForm().catch(() => undefined);
        }}
      />
    </>
  );
}

type BodyProps = Props & {
  form: FormikProps<AnswerFormValues>;
  handlers: AssignmentHandlersValue;
  onSkip: () => void;
};

function FormBody({ assignment, scrollIntoView, form, handlers, onSkip }: BodyProps) {
  const { t } = useTranslation();
  const answerBlock = useRef<View>(null);
  const followUpCard = useRef<View>(null);
  const { followUp, showSubmit, showSkip } = handlers;
  const status = form.status as AnswerFormStatus;
  const error = status?.error;
  const { validateForm } = form;

  // The follow-up brings its own rule, so the stale verdict of the first stage must not hold.
  useEffect(() => {
    if (followUp) validateForm().catch(() => undefined);
  }, [followUp, validateForm]);

  return (
    <View>
      {assignment.video && !followUp ? (
        <VideoPrompt video={assignment.video} title={assignment.title} />
      ) : null}
      <View ref={answerBlock} style={styles.block}>
        {followUp ? (
          <AssignmentAnswer assignment={assignment} />
        ) : (
          <AssignmentType
            assignment={assignment}
            name="answer"
            onFocus={() => scrollIntoView(answerBlock)}
          />
        )}
      </View>
      <ErrorMessage name="answer" />
      {!followUp && error ? (
        <Text textAlign="center" color="danger" weight="600" role="alert">
          {failureText(error)}
        </Text>
      ) : null}
      {followUp ? (
        <View ref={followUpCard}>
          <BorderCard>
            <Text weight="500">{followUp.title}</Text>
            <View style={styles.block}>
              <AssignmentType
                assignment={followUp}
                name="followUp.answer"
                onFocus={() => scrollIntoView(followUpCard)}
              />
            </View>
            <ErrorMessage name="followUp.answer" />
            {error ? <ErrorText role="alert">{failureText(error)}</ErrorText> : null}
            {showSubmit(form.values) ? (
              <SubmitControl form={form} upload={handlers.upload} />
            ) : null}
          </BorderCard>
        </View>
      ) : null}
      {!followUp && showSubmit(form.values) ? (
        <SubmitControl form={form} upload={handlers.upload} />
      ) : null}
      {showSkip() ? (
        <Pressable
          role="button"
          accessibilityLabel={t('AssignmentScreen.answerLater')}
          onPress={onSkip}
          style={styles.skip}
        >
          <Text size="sm" weight="500" color="grayDark" textAlign="center" underline>
            {t('AssignmentScreen.answerLater')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The answer form of one assignment: its input, a follow-up when asked, Submit and skip. */
export function AssignmentForm({ assignment, scrollIntoView }: Props) {
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const [skipAssignment] = useMutation(SkipAssignment, SAVE_OPTIONS);
  const { id } = assignment;
  const openFinish = () => navigation.navigate('AssignmentFinish', { id });

  return (
    <AssignmentHandlers assignment={assignment}>
      {(handlers) => {
        const onSubmit = async (
          values: AnswerFormValues,
          { setStatus, setTouched }: FormikHelpers<AnswerFormValues>,
        ) => {
          setStatus({ error: undefined } satisfies AnswerFormStatus);
          try {
            const { assignment: saved } = await handlers.handleSubmit(values);
            if (handlers.followUp || !saved?.followUp) {
              openFinish();
              return;
            }
            handlers.setFollowUp(saved.followUp);
            // Submitting touched every field; the follow-up's starts untouched all the same.
            await setTouched({}, false);
          } catch (error) {
            // A cancelled upload leaves the form as it was, ready to be sent again.
            if (!isUploadCancelled(error)) setStatus({ error } satisfies AnswerFormStatus);
          }
        };

        return (
          <Formik
            initialValues={handlers.initialValues}
            validate={handlers.validate}
            onSubmit={onSubmit}
          >
            {(form) => {
              const onSkip = async () => {
                form.setSubmitting(true);
                try {
                  if (!projectId) throw new Error('No project is selected');
                  await skipAssignment({ variables: { projectId, id } });
                  openFinish();
                } catch (error) {
                  form.setStatus({ error } satisfies AnswerFormStatus);
                } finally {
                  form.setSubmitting(false);
                }
              };
              return (
                <FormBody
                  assignment={assignment}
                  scrollIntoView={scrollIntoView}
                  form={form}
                  handlers={handlers}
                  onSkip={onSkip}
                />
              );
            }}
          </Formik>
        );
      }}
    </AssignmentHandlers>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  skip: { marginTop: 24, alignSelf: 'center' },
});
