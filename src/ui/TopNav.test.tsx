import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

import { renderKitScreen } from '../test/render';
import { NotificationsContext } from './NotificationsState';
import { TopNav } from './TopNav';

// Stands for the notifications listener's live flag.
const unseen = new BehaviorSubject(false);

function ScreenWithBell() {
  const [hasUnseenNotifications, set] = useState(unseen.value);
  useEffect(() => {
    const subscription = unseen.subscribe(set);
    return () => subscription.unsubscribe();
  }, []);
  return (
    <NotificationsContext.Provider value={{ hasUnseenNotifications }}>
      <TopNav />
    </NotificationsContext.Provider>
  );
}

const dotColor = () => screen.getByTestId('unseen-notifications-dot');

describe('TopNav', () => {
  it('turns the dot red while something is unseen, and opens the notifications', async () => {
    await renderKitScreen(ScreenWithBell);
    expect(dotColor()).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0)' });

    act(() => unseen.next(true));
    expect(dotColor()).toHaveStyle({ backgroundColor: '#ff0000' });

    act(() => unseen.next(false));
    expect(dotColor()).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0)' });

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText(/^Notifications/)).toBeOnTheScreen();
  });
});
