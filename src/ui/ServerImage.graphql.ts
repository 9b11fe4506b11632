import { type TypedDocumentNode } from '@apollo/client';

import { gql } from './gql';

export type ImageUrlResult = { url: string | null };
export type ImageUrlVariables = { image: string; params?: string | null };

export const ImageUrl: TypedDocumentNode<ImageUrlResult, ImageUrlVariables> = gql`
  query ImageUrl($image: String!, $params: String) {
    url: getImageUrl(key: $image, params: $params)
  }
`;
