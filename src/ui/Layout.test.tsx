import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Layout } from './Layout';

const layoutEvent = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('Layout', () => {
  it('draws nothing before its first measurement, then keeps the first height', () => {
    const onLayout = jest.fn();
    render(
      <Layout testID="box" ratio={0.5} onLayout={onLayout}>
        {(frame) => <Text>{`${frame.width} x ${frame.height}`}</Text>}
      </Layout>,
    );
    expect(screen.queryByText(/x/)).toBeNull();
    expect(screen.getByTestId('box')).toHaveStyle({ aspectRatio: 2 });

    fireEvent(screen.getByTestId('box'), 'layout', layoutEvent(300, 150));
    expect(screen.getByText('300 x 150')).toBeOnTheScreen();
    expect(screen.getByTestId('box')).toHaveStyle({ height: 150 });
    expect(screen.getByTestId('box')).not.toHaveStyle({ aspectRatio: 2 });

    fireEvent(screen.getByTestId('box'), 'layout', layoutEvent(400, 150));
    expect(screen.getByText('400 x 150')).toBeOnTheScreen();
    expect(screen.getByTestId('box')).toHaveStyle({ height: 150 });
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it('with allowNull calls its children without a frame before measuring', () => {
    render(
      <Layout testID="box" height={80} allowNull>
        {(frame) => <Text>{frame ? `${frame.width} wide` : 'not measured'}</Text>}
      </Layout>,
    );
    expect(screen.getByText('not measured')).toBeOnTheScreen();
    expect(screen.getByTestId('box')).toHaveStyle({ height: 80 });

    fireEvent(screen.getByTestId('box'), 'layout', layoutEvent(320, 80));
    expect(screen.getByText('320 wide')).toBeOnTheScreen();
  });
});
