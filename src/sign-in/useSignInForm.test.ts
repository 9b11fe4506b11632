import { act, renderHook } from '@testing-library/react-native';

import { useSignInForm } from './useSignInForm';

function renderForm(onSubmit: (values: { name: string }) => Promise<void>) {
  return renderHook(() =>
    useSignInForm({
      initialValues: { name: '' },
      validate: ({ name }) => (name ? {} : { name: 'Required' }),
      onSubmit,
    }),
  );
}

it('shows a message only for a touched field, and a submit with errors touches every field without sending', async () => {
  const onSubmit = jest.fn(async () => undefined);
  const { result } = renderForm(onSubmit);
  expect(result.current.isValid).toBe(true);

  act(() => result.current.change('name')('x'));
  act(() => result.current.change('name')(''));
  expect(result.current.isValid).toBe(false);
  expect(result.current.shownError('name')).toBeUndefined();

  await act(() => result.current.submit());
  expect(onSubmit).not.toHaveBeenCalled();
  expect(result.current.shownError('name')).toBe('Required');
});

it.each([['succeeds'], ['fails']])(
  'is busy until the submit %s, and sends once however often it is pressed',
  async (outcome) => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => (outcome === 'fails' ? reject(new Error('down')) : resolve());
        }),
    );
    const { result } = renderForm(onSubmit);
    act(() => result.current.change('name')('demo'));

    let submitted: Promise<unknown> = Promise.resolve();
    act(() => {
      submitted = result.current.submit().catch((error: unknown) => error);
      void result.current.submit();
    });
    expect(result.current.isSubmitting).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ name: 'demo' });

    await act(async () => {
      finish();
      await submitted;
    });
    expect(result.current.isSubmitting).toBe(false);
  },
);
