import type { DocumentNode } from 'graphql';
import type { ParseKeys } from 'i18next';

import { UpdateEmail, UpdatePassword, UpdatePhone } from './EditProfileScreen.graphql';

export type EditFieldName = 'email' | 'phone' | 'password';

/** Values shorter than this cannot be saved. */
export const MIN_VALUE_LENGTH = 5;

/** One account field the edit screen changes: its operation and its texts. */
export type EditField = {
  /** Takes `value`, and for a password `passwordConfirm` too. */
  operation: DocumentNode;
  title: ParseKeys;
  placeholder: ParseKeys;
  notice: ParseKeys;
  /** A password: hidden, confirmed in a second field. */
  secret: boolean;
};

const EDIT_FIELDS: Readonly<Record<EditFieldName, EditField>> = {
  email: {
    operation: UpdateEmail,
    title: 'ProfilePage.updateEmail',
    placeholder: 'ProfilePage.emailLabel',
    notice: 'ProfilePage.emailUpdated',
    secret: false,
  },
  phone: {
    operation: UpdatePhone,
    title: 'ProfilePage.updatePhone',
    placeholder: 'ProfilePage.phoneLabel',
    notice: 'ProfilePage.phoneUpdated',
    secret: false,
  },
  password: {
    operation: UpdatePassword,
    title: 'ProfilePage.updatePassword',
    placeholder: 'ProfilePage.updatePasswordLabel',
    notice: 'ProfilePage.passwordUpdated',
    secret: true,
  },
};

/** The field named by the route; any other name is a mistake in the caller. */
export function editField(type: unknown): EditField {
  if (typeof type === 'string' && Object.hasOwn(EDIT_FIELDS, type)) {
    return EDIT_FIELDS[type as EditFieldName];
  }
  throw new Error(`Invalid field name ${String(type)}`);
}

export type EditValues = { value: string; passwordConfirm?: string };

/** The form's values as the field's operation takes them, unchanged. */
export function variablesOf(field: EditField, { value, passwordConfirm }: EditValues): EditValues {
  return field.secret ? { value, passwordConfirm: passwordConfirm ?? '' } : { value };
}

/** Whether the form may be sent: long enough, and for a password confirmed exactly. */
export function canSave(field: EditField, { value, passwordConfirm }: EditValues): boolean {
  if (value.length < MIN_VALUE_LENGTH) return false;
  return !field.secret || value === passwordConfirm;
}
