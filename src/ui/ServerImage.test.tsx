import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, Text } from 'react-native';
import { Observable } from 'rxjs';

import { ServerImage } from './ServerImage';

type Sent = { image: string; params: string };

// The network edge: answers every ImageUrl with an address made of its variables.
function imageServer(sent: Sent[], fail = false) {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const variables = operation.variables as Sent;
        sent.push(variables);
        if (fail) observer.error(new Error('Failed to fetch'));
        else {
          observer.next({ data: { url: `https://img/${variables.image}?${variables.params}` } });
          observer.complete();
        }
      }),
  );
}

function renderWith(link: ApolloLink, children: React.ReactNode) {
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return render(<ApolloProvider client={client}>{children}</ApolloProvider>);
}

const show = ({ uri, error }: { uri?: string; error?: { message: string } }) => (
  <Text>{uri ?? `failed: ${error?.message}`}</Text>
);

describe('ServerImage', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it('asks once per key and size, and again for another size', async () => {
    const sent: Sent[] = [];
    renderWith(
      imageServer(sent),
      <>
        <ServerImage image="a.jpg" resize={{ width: 40, height: 40 }}>
          {show}
        </ServerImage>
        <ServerImage image="a.jpg" resize={{ width: 40, height: 40 }}>
          {show}
        </ServerImage>
        <ServerImage image="a.jpg" crop={{ width: 100, height: 50 }}>
          {show}
        </ServerImage>
      </>,
    );
    expect(await screen.findAllByText('https://img/a.jpg?resize-w80h80t1q60')).toHaveLength(2);
    expect(screen.getByText('https://img/a.jpg?crop-w200h100t1q60')).toBeOnTheScreen();
    expect(sent).toEqual([
      { image: 'a.jpg', params: 'resize-w80h80t1q60' },
      { image: 'a.jpg', params: 'crop-w200h100t1q60' },
    ]);
  });

  it('hands a failure to its children without an address', async () => {
    renderWith(
      imageServer([], true),
      <ServerImage image="gone.jpg" resize={{ width: 10 }}>
        {show}
      </ServerImage>,
    );
    expect(await screen.findByText('failed: Failed to fetch')).toBeOnTheScreen();
  });
});
