import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { theme } from '../../ui/theme';
import type { PdfViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The document in the browser's own PDF view, in a frame. A frame tells nothing of a failed load
 * (an expired or refused address would show the server's error page), so the address is tried
 * first and the frame shown only for a PDF.
 */
export default function PdfView({ uri, title, onError }: PdfViewProps) {
  const { t } = useTranslation();
  const [reachable, setReachable] = useState(false);

  useEffect(() => {
    let current = true;
    const fail = () => current && onError(t('common.imageLoadError'));
    fetch(uri, { method: 'HEAD', credentials: 'omit' }).then((response) => {
      const type = response.headers.get('content-type') ?? '';
      if (!current) return;
      if (response.ok && type.startsWith('application/pdf')) setReachable(true);
      else fail();
    }, fail);
    return () => {
      current = false;
    };
  }, [uri, onError, t]);

  if (!reachable) {
    return (
      <View style={styles.centre}>
        <Spinner color={theme.colors.black} size="large" />
      </View>
    );
  }
  // The browser's view opens on the first page; the fragment never reaches the server.
  return <iframe title={title} src={`${uri}#page=1`} style={frameStyle} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
