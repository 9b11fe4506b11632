import { ErrorText } from './Text';

export const fieldErrorId = (name: string) => `field-error-${name.replace(/\W/g, '-')}`;

/** A field's validation message; nothing while there is none. */
export function FieldError({ name, message }: { name: string; message: string | undefined }) {
  if (!message) return null;
  // Announced when it appears, and read with its field through the field's description.
  return (
    <ErrorText nativeID={fieldErrorId(name)} role="alert">
      {message}
    </ErrorText>
  );
}
