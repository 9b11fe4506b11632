import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { renderKitScreen } from '../test/render';
import { WebImage } from './WebImage';

const picture = { key: 'uploads/u1/picture.jpg', ratio: 0.75 };

function LinkedPicture() {
  return (
    <WebImage
      image={picture}
      withLink
      accessibilityLabel="Answer picture"
      source={{ uri: 'https://images.example/answer.jpg' }}
      style={{ width: 300, height: 225, borderRadius: 5, resizeMode: 'cover' }}
    />
  );
}

const pictureImage = () => screen.UNSAFE_getByType(Image);

describe('WebImage', () => {
  it('opens the full-screen viewer with the picture key', async () => {
    await renderKitScreen(LinkedPicture);
    fireEvent(pictureImage(), 'loadEnd');
    fireEvent.press(screen.getByRole('button', { name: 'Answer picture' }));
    expect(screen.getByText('ServerImage {"key":"uploads/u1/picture.jpg"}')).toBeOnTheScreen();
  });

  it('after a failed load shows the error box in the same size and stops being a link', async () => {
    await renderKitScreen(LinkedPicture);
    act(() => {
      fireEvent(pictureImage(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });

    const errorBox = screen.getByLabelText('Unable to display content');
    expect(errorBox).toHaveStyle({ width: 300, height: 225, borderRadius: 5 });
    expect(errorBox).toHaveStyle({ backgroundColor: '#212121' });
    expect(screen.getByText('Unable to display content')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Answer picture' })).toBeNull();
    fireEvent.press(errorBox);
    expect(screen.queryByText(/^ServerImage/)).toBeNull();
  });

  it('starts over with a new address after a failed one', async () => {
    function Switching() {
      const [uri, setUri] = useState('https://images.example/missing.jpg');
      return (
        <>
          <Pressable role="button" onPress={() => setUri('https://images.example/answer.jpg')}>
            <Text>Next</Text>
          </Pressable>
          <WebImage image={picture} source={{ uri }} style={{ width: 300, height: 225 }} />
        </>
      );
    }
    await renderKitScreen(Switching);
    act(() => {
      fireEvent(pictureImage(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByText('Unable to display content')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Unable to display content')).toBeNull();
    expect(pictureImage().props.source).toEqual({ uri: 'https://images.example/answer.jpg' });
  });

  it('without an address shows the error box at once', async () => {
    await renderKitScreen(() => <WebImage image="k" withLink source={{ uri: null }} />);
    expect(screen.getByText('Unable to display content')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
