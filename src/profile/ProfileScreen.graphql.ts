import { type TypedDocumentNode } from '@apollo/client';

import { type ClippingRectangle } from '../api/fragments/user';
import { gql } from '../ui/gql';

/** Whole pixels of the picture as taken or chosen, origin at its top left; a square. */
export type ClippingRectangleInput = ClippingRectangle;

export type UpdateProfilePictureResult = {
  updateProfilePicture: {
    __typename: 'User';
    id: string;
    profilePicture: { key: string | null; clippingRectangle: ClippingRectangle | null } | null;
  };
};
export type UpdateProfilePictureVariables = {
  key: string;
  clippingRectangle: ClippingRectangleInput;
};

export const UpdateProfilePicture: TypedDocumentNode<
  UpdateProfilePictureResult,
  UpdateProfilePictureVariables
> = gql`
  mutation UpdateProfilePicture($key: String!, $clippingRectangle: ClippingRectangleInput!) {
    updateProfilePicture(key: $key, clippingRectangle: $clippingRectangle) {
      id
      profilePicture {
        key
        clippingRectangle {
          left
          top
          width
          height
        }
      }
    }
  }
`;
