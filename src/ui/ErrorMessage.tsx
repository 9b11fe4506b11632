import { getIn, useFormikContext } from 'formik';

import { ErrorText } from './Text';

/** The form's validation message for one field, once the field has been touched. */
export function ErrorMessage({ name }: { name: string }) {
  const { errors, touched } = useFormikContext<Record<string, unknown>>();
  const message: unknown = getIn(errors, name);
  if (!getIn(touched, name) || typeof message !== 'string' || !message) return null;
  return <ErrorText>{message}</ErrorText>;
}
