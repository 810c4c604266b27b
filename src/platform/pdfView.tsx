// Declarations only; the extension matches the twins (.tsx) so the bundler finds them first.
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** A file address, the service's own http(s) address or "data:application/pdf;base64,…";
   * on the web anything that is not a PDF shows nothing. */
  uri: string;
  /** Fixed zoom; the user cannot change it. */
  zoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A read-only view of a PDF document. */
export declare function PdfView(props: PdfViewProps): React.JSX.Element;
