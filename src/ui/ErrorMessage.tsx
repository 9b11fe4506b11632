import { getIn, useFormikContext } from 'formik';

import { FieldError, fieldErrorId } from './FieldError';

function useFieldMessage(name: string): string | undefined {
  const { errors, touched } = useFormikContext<Record<string, unknown>>();
  const message: unknown = getIn(errors, name);
  if (!getIn(touched, name) || typeof message !== 'string' || !message) return undefined;
  return message;
}

/**
 * The id of the field's shown validation message, for the field's `aria-describedby`; none
 * while no message shows.
 */
export function useFieldErrorId(name: string): string | undefined {
  return useFieldMessage(name) === undefined ? undefined : fieldErrorId(name);
}

/** The form's validation message for one field, once the field has been touched. */
export function ErrorMessage({ name }: { name: string }) {
  return <FieldError name={name} message={useFieldMessage(name)} />;
}
