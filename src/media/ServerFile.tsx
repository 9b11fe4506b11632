import type { TypedDocumentNode } from '@apollo/client';
import type { ReactNode } from 'react';

import { CachePolicy } from '../api/policies';
import { FileUrl, type FileUrlResult, type FileUrlVariables } from './ServerFile.graphql';
import { type SignedAddress, useSignedAddress } from './useSignedAddress';

export type ServerFileProps = {
  fileKey: string;
  /** Drawn once the address is known or asking for it failed. */
  children: (address: Omit<SignedAddress, 'loading'>) => ReactNode;
};

/** A component that gets a file's address with `document` and draws nothing until it has it. */
export function serverFileComponent(
  document: TypedDocumentNode<FileUrlResult, FileUrlVariables>,
  fetchPolicy: CachePolicy,
) {
  return function ServerFileAddress({ fileKey, children }: ServerFileProps) {
    const address = useSignedAddress(
      document,
      { fileKey },
      { fetchPolicy, addressOf: (data) => data.uri },
    );
    return address.loading ? null : children(address);
  };
}

/** A file's address; file addresses stay valid for days, so they are kept in the cache. */
export const ServerFile = serverFileComponent(FileUrl, CachePolicy.CacheFirst);
