// Declarations only; the extension matches the twins (.tsx) so the bundler finds them first.
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** A file address, a file host's https address or "data:application/pdf;base64,…"; on the
   * web anything that is not a PDF shows nothing, and an address the browser may not read
   * says so. */
  uri: string;
  /** Fixed zoom; the user cannot change it. */
  zoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A read-only view of a PDF document. */
export declare function PdfView(props: PdfViewProps): React.JSX.Element;
