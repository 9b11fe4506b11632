import type { JSX } from 'react';

import type { PdfViewProps } from './types';

/** The platform's PDF view: PdfView.native.tsx on phones, PdfView.web.tsx in the browser. */
export default function PdfView(props: PdfViewProps): JSX.Element;
