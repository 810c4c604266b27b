import { WorkSans_300Light_Italic } from '@expo-google-fonts/work-sans/300Light_Italic';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_400Regular_Italic } from '@expo-google-fonts/work-sans/400Regular_Italic';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_700Bold_Italic } from '@expo-google-fonts/work-sans/700Bold_Italic';
import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY, iconFontFile } from '@/ui/icons/iconFont';
import { fontType } from '@/ui/theme';

/** Every face the styles name, registered under the names the styles use. */
export const appFontSources = {
  [fontType.regular]: WorkSans_400Regular,
  [fontType.bold]: WorkSans_700Bold,
  [fontType.semiBold]: WorkSans_600SemiBold,
  [fontType.medium]: WorkSans_500Medium,
  [fontType.boldItalic]: WorkSans_700Bold_Italic,
  [fontType.italic]: WorkSans_400Regular_Italic,
  [fontType.lightItalic]: WorkSans_300Light_Italic,
  [ICON_FONT_FAMILY]: iconFontFile,
};

/**
 * True once the faces are usable. A face that fails to load also counts as ready: the app then
 * draws with the system face instead of holding its first screen for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  return loaded || error != null;
}
