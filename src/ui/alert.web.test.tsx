import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTexts } from '../test/render';
import { alert, AlertHost } from './alert.web';

describe('the in-app alert of the web build', () => {
  it('shows queued alerts one after another and runs each pressed button once', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    renderWithTexts(<AlertHost />);

    act(() => {
      alert('Delete post?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      alert('Network error', 'Network error: Failed to fetch');
    });

    expect(screen.getByRole('heading', { name: 'Delete post?' })).toBeOnTheScreen();
    expect(screen.queryByText('Network error')).toBeNull();

    const deleteButton = screen.getByRole('button', { name: 'Delete' });
    act(() => {
      fireEvent.press(deleteButton);
      fireEvent.press(deleteButton);
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    expect(screen.getByRole('heading', { name: 'Network error' })).toBeOnTheScreen();
    expect(screen.getByText('Network error: Failed to fetch')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
