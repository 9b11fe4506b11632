import { useCallback, useState } from 'react';

import { CentredError } from './CentredError';
import { PdfView } from './lazyViewers';
import { ServerFile } from './ServerFile';
import type { SignedAddress } from './useSignedAddress';

type Props = { fileKey: string; title: string };

function Document({
  title,
  uri,
  error,
  renew,
  viewerKey,
}: Omit<SignedAddress, 'loading'> & { title: string }) {
  const [failure, setFailure] = useState<string>();
  const onError = useCallback(
    (message: string) => {
      if (!renew()) setFailure(message);
    },
    [renew],
  );
  if (error) return <CentredError error={error} />;
  if (failure !== undefined) return <CentredError error={failure} />;
  return <PdfView key={viewerKey} uri={uri ?? ''} title={title} onError={onError} />;
}

/** A PDF document, as large as the window. */
export function DocumentView({ fileKey, title }: Props) {
  return (
    <ServerFile fileKey={fileKey}>
      {(address) => <Document title={title} {...address} />}
    </ServerFile>
  );
}
