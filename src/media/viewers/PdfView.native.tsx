import { StyleSheet, useWindowDimensions } from 'react-native';
import Pdf from 'react-native-pdf';

import { parseError } from '../../i18n/serverMessage';
import type { PdfViewProps } from './types';

/** The document in the phone's PDF view: pages, scrolling and zoom. Nothing is kept on the phone. */
export default function PdfView({ uri, onError }: PdfViewProps) {
  const { width } = useWindowDimensions();
  return (
    <Pdf
      source={{ uri, cache: false }}
      trustAllCerts={false}
      style={[styles.pdf, { width }]}
      onError={(error) => onError(parseError(String((error as Error)?.message ?? error)))}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
});
