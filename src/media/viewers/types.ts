export type PdfViewProps = {
  uri: string;
  /** The document's title, for assistive technology. */
  title: string;
  /** The document could not be shown; the message says why. */
  onError: (message: string) => void;
};
