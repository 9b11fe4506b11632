import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { imageParams, type ImageRequest } from './imageParams';
import { ImageUrl } from './ServerImage.graphql';

export type ServerImageResult = { uri?: string; error?: ErrorLike };

type ServerImageProps = ImageRequest & {
  /** Storage key of the picture. */
  image: string | null | undefined;
  children: (result: ServerImageResult) => ReactNode;
};

/**
 * Asks the server for an address of the picture prepared for the size it is drawn at. The address
 * is cached under the key and the parameter text, so the same picture at the same size is asked
 * once: the query keeps the client's default policy, cache first.
 */
export function ServerImage({ image, resize, crop, clip, children }: ServerImageProps) {
  const params = imageParams({ resize, crop, clip });
  const { data, error } = useQuery(ImageUrl, {
    variables: { image: image ?? '', params },
    skip: !image,
  });
  if (!image) return children({});
  if (error) return children({ error });
  if (!data) return null;
  return children({ uri: data.url ?? undefined });
}
