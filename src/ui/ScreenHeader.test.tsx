import { fireEvent, screen } from '@testing-library/react-native';

import { renderKitScreen } from '../test/render';
import { ScreenHeader } from './ScreenHeader';

const person = { firstName: 'Aino', lastName: 'Virtanen', profilePicture: null };

describe('ScreenHeader', () => {
  it.each([
    [true, 'Close', 'Back'],
    [false, 'Back', 'Close'],
  ])('modal %s leaves through %s and shows no %s', async (modal, shown, absent) => {
    const onClose = jest.fn();
    await renderKitScreen(() => <ScreenHeader modal={modal} title="Likes" onClose={onClose} />);
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a long title on one line', async () => {
    const title = 'Results of a task with a remarkably long name that does not fit';
    await renderKitScreen(() => <ScreenHeader title={title} />);
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 1);
  });

  it.each([
    [[], null],
    [[{ title: 'Manager' }, { title: 'Sales' }], 'Manager, Sales'],
  ])('shows a person with roles %j', async (roles, roleLine) => {
    await renderKitScreen(() => <ScreenHeader user={{ ...person, roles }} title="ignored" />);
    expect(screen.getByText('Aino Virtanen')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    if (roleLine) expect(screen.getByText(roleLine)).toBeOnTheScreen();
    else expect(screen.queryByText(/Manager|Sales/)).toBeNull();
  });

  it('dims a disabled action and ignores presses on it', async () => {
    const onPress = jest.fn();
    await renderKitScreen(() => (
      <ScreenHeader
        title="New post"
        action={{ text: 'Post', button: true, disabled: true, onPress }}
      />
    ));
    const action = screen.getByRole('button', { name: 'Post' });
    expect(action).toBeDisabled();
    expect(action).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(action);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls an enabled text action', async () => {
    const onPress = jest.fn();
    await renderKitScreen(() => <ScreenHeader title="Edit" action={{ text: 'Save', onPress }} />);
    const action = screen.getByRole('button', { name: 'Save' });
    expect(action).not.toHaveStyle({ opacity: 0.6 });
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
