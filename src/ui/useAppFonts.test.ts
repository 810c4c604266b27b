import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY, iconFontFile } from '@/ui/icons/iconFont';
import { fontType } from '@/ui/theme';
import { useAppFonts } from '@/ui/useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

// Each face module stands for its font file; the hook must register it under its face name.
jest.mock('@expo-google-fonts/work-sans/400Regular', () => ({ WorkSans_400Regular: 400 }));
jest.mock('@expo-google-fonts/work-sans/700Bold', () => ({ WorkSans_700Bold: 700 }));
jest.mock('@expo-google-fonts/work-sans/600SemiBold', () => ({ WorkSans_600SemiBold: 600 }));
jest.mock('@expo-google-fonts/work-sans/500Medium', () => ({ WorkSans_500Medium: 500 }));
jest.mock('@expo-google-fonts/work-sans/700Bold_Italic', () => ({ WorkSans_700Bold_Italic: 701 }));
jest.mock('@expo-google-fonts/work-sans/400Regular_Italic', () => ({
  WorkSans_400Regular_Italic: 401,
}));
jest.mock('@expo-google-fonts/work-sans/300Light_Italic', () => ({
  WorkSans_300Light_Italic: 301,
}));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('loads every face under its face name and the icon font under its family', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(useFontsMock).toHaveBeenCalledWith({
      [fontType.regular]: 400,
      [fontType.bold]: 700,
      [fontType.semiBold]: 600,
      [fontType.medium]: 500,
      [fontType.boldItalic]: 701,
      [fontType.italic]: 401,
      [fontType.lightItalic]: 301,
      [ICON_FONT_FAMILY]: iconFontFile,
    });
  });

  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('with loaded %s and error %p is ready: %s', (loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
