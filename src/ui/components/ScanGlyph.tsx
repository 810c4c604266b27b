/* Test ids: the caller's `testID` on the press area. */
import { AppIcon } from '../icons/AppIcon';
import { PRIMARY_PURPLE } from '../theme';

export const SCAN_GLYPH_SIZE = 24;
/** Half of what the glyph lacks of a 48 dp press area, on each side. */
export const SCAN_GLYPH_REACH = 12;

/** The scan glyph beside a field that a code can fill. */
export function ScanGlyph({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <AppIcon
      name="icons_scan"
      size={SCAN_GLYPH_SIZE}
      color={PRIMARY_PURPLE}
      onPress={onPress}
      reach={SCAN_GLYPH_REACH}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
