import { canSave, editField } from './editFields';

it.each([
  ['email', 'a@b.c', true],
  ['email', 'a@bc', false],
  ['phone', '12345', true],
  ['phone', '1234', false],
])('%s "%s" can be saved: %s', (type, value, expected) => {
  expect(canSave(editField(type), { value })).toBe(expected);
});

it.each([
  ['secret1', 'secret1', true],
  ['secret1', 'secret2', false],
  ['secret1', '', false],
  ['four', 'four', false],
])('password "%s" confirmed as "%s" can be saved: %s', (value, passwordConfirm, expected) => {
  expect(canSave(editField('password'), { value, passwordConfirm })).toBe(expected);
});

it('refuses a field it does not know', () => {
  expect(() => editField('address')).toThrow('Invalid field name address');
});
