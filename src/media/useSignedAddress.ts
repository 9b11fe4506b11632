import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CachePolicy } from '../api/policies';
import type { ErrorLike } from '../ui/Error';
import { isAllowedFileAddress } from './fileAddress';

export type SignedAddress = {
  /** Still waiting for the address (or a renewed one). */
  loading: boolean;
  uri?: string;
  error?: ErrorLike;
  /**
   * Asks the server for a fresh address after the file failed to load, since a signed address
   * expires while a screen stays open. Only once: false when it was already asked, so that a
   * file that truly cannot be loaded shows its failure instead of asking forever.
   */
  renew: () => boolean;
  /**
   * Names this address for a viewer's `key`: a renewed address may read the same (signed in the
   * same second), yet the viewer must start over with it.
   */
  viewerKey: string;
};

type Options<Data> = {
  fetchPolicy: CachePolicy;
  /** The address in the answer. */
  addressOf: (data: Data) => string | null | undefined;
};

/** A signed address of a stored file from the server, checked before any viewer gets it. */
export function useSignedAddress<Data, Variables extends OperationVariables>(
  document: TypedDocumentNode<Data, Variables>,
  variables: Variables,
  { fetchPolicy, addressOf }: Options<Data>,
): SignedAddress {
  const { t } = useTranslation();
  const { data, error, loading, refetch } = useQuery(document, {
    variables,
    fetchPolicy,
  } as useQuery.Options<Data, Variables>);
  const [renewed, setRenewed] = useState(false);

  const renew = useCallback(() => {
    if (renewed) return false;
    setRenewed(true);
    // A failed renewal shows through `error`.
    refetch().catch(() => undefined);
    return true;
  }, [renewed, refetch]);

  const viewerKey = renewed ? 'renewed' : 'first';
  if (loading) return { loading, renew, viewerKey };
  if (error) return { loading, error, renew, viewerKey };
  const uri = data ? addressOf(data as Data) : undefined;
  if (!uri || !isAllowedFileAddress(uri)) {
    return { loading, error: { message: t('common.imageLoadError') }, renew, viewerKey };
  }
  return { loading, uri, renew, viewerKey };
}
