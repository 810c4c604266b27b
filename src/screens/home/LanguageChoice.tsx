/* Test ids: "profile-language", "profile-language-en", "profile-language-hi" (aria-checked). */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { shownLanguage, useT } from '@/i18n/i18n';
import { LANGUAGE_NAMES, LANGUAGES, type Language } from '@/i18n/languages';
import { setLanguage } from '@/store/actions';
import { PillTabs } from '@/ui/components/PillTabs';
import { FIELD_TEXT, fontType } from '@/ui/theme';

const OPTIONS = LANGUAGES.map((value) => ({ value, label: LANGUAGE_NAMES[value] }));

/**
 * The language of the screens, each named in itself. The choice is kept with the stored state
 * and overrides the phone's; the screens switch as soon as it is made.
 */
export function LanguageChoice() {
  const t = useT();
  const dispatch = useDispatch();
  return (
    <View testID="profile-language">
      <Text style={styles.label}>{t('home.language')}</Text>
      <PillTabs<Language>
        kind="choice"
        selected={shownLanguage()}
        onSelect={(language) => dispatch(setLanguage(language))}
        tabs={OPTIONS}
        testIDPrefix="profile-language"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: FIELD_TEXT,
    paddingHorizontal: 20,
  },
});
