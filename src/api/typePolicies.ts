import type { TypePolicies } from '@apollo/client';

import type { ProfilePictureRecord } from './fragments/user';

type StoredPicture = Partial<ProfilePictureRecord> | null | undefined;

export const typePolicies: TypePolicies = {
  User: {
    fields: {
      profilePicture: {
        /**
         * The picture mutation answers without `rotation`. Written as it comes, the record would
         * lack a field every reader of the user selects, and those readers would lose the user
         * until the server answered again (the signed-in app falls back to Home meanwhile).
         */
        merge(existing: StoredPicture, incoming: StoredPicture) {
          if (!incoming) return incoming;
          if (incoming.rotation !== undefined) return incoming;
          const samePicture = existing?.key === incoming.key;
          return { ...incoming, rotation: samePicture ? (existing?.rotation ?? null) : null };
        },
      },
    },
  },
};
