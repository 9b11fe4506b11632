import { type NavigationContainerRefWithCurrent, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { renderKitScreen } from '../test/render';
import { Sector } from './Boxes';
import type { ResetScroll } from './resetScroll';
import { useResetScroll } from './resetScroll';
import { TabScreen } from './TabScreen';

type Query = { loading: boolean; error?: { message: string } };
// Stands for the screen's query result.
let query$ = new BehaviorSubject<Query>({ loading: true });
const refetch = jest.fn<Promise<unknown>, []>();

function HomeLike() {
  const [query, set] = useState(query$.value);
  useEffect(() => {
    const subscription = query$.subscribe(set);
    return () => subscription.unsubscribe();
  }, []);
  const scrollRef = useResetScroll();
  return (
    <TabScreen title="Home" {...query} refetch={refetch} scrollRef={scrollRef}>
      <Sector>
        <Text>week progress</Text>
      </Sector>
    </TabScreen>
  );
}

// As after signing in: the navigation that brings the parameters comes as the screen first shows.
function HomeArrivingWithParams() {
  const navigation = useNavigation();
  useEffect(() => navigation.navigate('Home', { projectId: '12' }), [navigation]);
  return <HomeLike />;
}

function resetScrollOf(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  const params = navigation.getCurrentRoute()?.params as { resetScroll?: ResetScroll };
  return params.resetScroll;
}

describe('TabScreen with resetScroll', () => {
  beforeEach(() => {
    query$ = new BehaviorSubject<Query>({ loading: true });
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    refetch.mockReset();
  });

  it('ignores resetScroll while loading, and scrolls to the top once content shows', async () => {
    const { navigation } = await renderKitScreen(HomeLike);
    const resetScroll = resetScrollOf(navigation);
    expect(resetScroll).toBeInstanceOf(Function);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.queryByText('week progress')).toBeNull();

    expect(() => resetScroll?.(true)).not.toThrow();
    expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled();

    act(() => query$.next({ loading: false }));
    expect(screen.getByText('week progress')).toBeOnTheScreen();
    resetScroll?.(true);
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    resetScroll?.(false);
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  it('hands resetScroll over again whenever a navigation to the tab replaces its parameters', async () => {
    const { navigation } = await renderKitScreen(HomeArrivingWithParams);
    act(() => query$.next({ loading: false }));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ projectId: '12' });
    resetScrollOf(navigation)?.(true);
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    act(() => navigation.navigate('Home', { projectId: '13' }));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ projectId: '13' });
    // Handed over once the screen's next frame is drawn.
    await waitFor(() => expect(resetScrollOf(navigation)).toBeInstanceOf(Function));
    resetScrollOf(navigation)?.(false);
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  it('keeps the content while a pull refreshes, until the refetch fails', async () => {
    await renderKitScreen(HomeLike);
    act(() => query$.next({ loading: false }));
    let fail: (error: Error) => void = () => undefined;
    refetch.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));

    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('week progress')).toBeOnTheScreen();

    await act(async () => {
      query$.next({ loading: false, error: { message: 'Network error: Failed to fetch' } });
      fail(new Error('Network error: Failed to fetch'));
    });
    expect(screen.getByText('Network error: Failed to fetch')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again!' })).toBeOnTheScreen();
    act(() => query$.next({ loading: false }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows a failure in place of the content, with "Try again!" refetching', async () => {
    await renderKitScreen(HomeLike);
    refetch.mockResolvedValueOnce({});
    act(() =>
      query$.next({ loading: false, error: { message: 'GraphQL error: Project not found' } }),
    );

    expect(screen.getByText(' Project not found')).toBeOnTheScreen();
    expect(screen.queryByText('week progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again!' }));
    await act(async () => undefined);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
