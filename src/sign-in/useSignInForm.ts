import { useRef, useState } from 'react';

type FieldErrors<Values> = Partial<Record<keyof Values, string>>;

type Options<Values> = {
  initialValues: Values;
  validate: (values: Values) => FieldErrors<Values>;
  onSubmit: (values: Values) => Promise<void>;
};

/**
 * The state of a signed-out screen's form: validated on every change, blur and submit, with a
 * field's message meant for showing once the field is touched; a submit touches every field and
 * is busy until `onSubmit` settles, whether it succeeds or fails. These screens are the first the
 * browser loads, so they carry this instead of the form library the signed-in forms use.
 */
export function useSignInForm<Values extends Record<string, string>>({
  initialValues,
  validate,
  onSubmit,
}: Options<Values>) {
  type Field = keyof Values & string;
  const [values, setValues] = useState(initialValues);
  const [errors, setErrors] = useState<FieldErrors<Values>>({});
  const [touched, setTouched] = useState<Partial<Record<string, boolean>>>({});
  const [isSubmitting, setSubmitting] = useState(false);
  // Read by handlers that run before the next render: Return right after typing, a second press.
  const current = useRef(values);
  const busy = useRef(false);

  const revalidate = () => {
    const found = validate(current.current);
    setErrors(found);
    return found;
  };

  /** Marks the field touched and returns the errors of the values as they stand. */
  const touch = (name: Field) => {
    setTouched((before) => ({ ...before, [name]: true }));
    return revalidate();
  };

  const change = (name: Field) => (text: string) => {
    current.current = { ...current.current, [name]: text };
    setValues(current.current);
    revalidate();
  };

  const submit = async () => {
    if (busy.current) return;
    setTouched(Object.fromEntries(Object.keys(current.current).map((name) => [name, true])));
    if (Object.keys(revalidate()).length > 0) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await onSubmit(current.current);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  return {
    values,
    isSubmitting,
    isValid: Object.keys(errors).length === 0,
    /** The field's message, once the field has been touched. */
    shownError: (name: Field) => (touched[name] ? errors[name] : undefined),
    change,
    blur: (name: Field) => () => void touch(name),
    touch,
    submit,
  };
}
