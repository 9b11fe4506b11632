import { getIn, useFormikContext } from 'formik';

import { ErrorText } from './Text';

function useFieldMessage(name: string): string | undefined {
  const { errors, touched } = useFormikContext<Record<string, unknown>>();
  const message: unknown = getIn(errors, name);
  if (!getIn(touched, name) || typeof message !== 'string' || !message) return undefined;
  return message;
}

const errorIdOf = (name: string) => `field-error-${name.replace(/\W/g, '-')}`;

/**
 * The id of the field's shown validation message, for the field's `aria-describedby`; none
 * while no message shows.
 */
export function useFieldErrorId(name: string): string | undefined {
  return useFieldMessage(name) === undefined ? undefined : errorIdOf(name);
}

/** The form's validation message for one field, once the field has been touched. */
export function ErrorMessage({ name }: { name: string }) {
  const message = useFieldMessage(name);
  if (message === undefined) return null;
  // Announced when it appears, and read with its field through the field's description.
  return (
    <ErrorText nativeID={errorIdOf(name)} role="alert">
      {message}
    </ErrorText>
  );
}
