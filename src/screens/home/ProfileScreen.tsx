/*
 * Test ids: "profile-screen", "profile-name", "profile-mobile", "profile-hub-name",
 * "profile-hub-address", "profile-master-hub-name", "profile-master-hub-address",
 * "profile-note".
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useIsMounted } from '@/hooks/useIsMounted';
import { type TextKey, useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import { fetchHubs, type Hubs } from '@/services/api/settings';
import { useApiClient } from '@/services/apiClient';
import type { RootState } from '@/store/types';
import { LabeledInput } from '@/ui/components/LabeledInput';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { hubAddress } from './hubDetails';
import { LanguageChoice } from './LanguageChoice';

/**
 * Applies to each field that passes no maxLength of its own, which here means the four hub fields;
 * the name passes 20.
 */
const HUB_TEXT_LIMIT = 255;

/**
 * One read-only row. The testID also serves as the React key of the row, so it must be unique
 * within the list.
 */
type ProfileField = {
  /**
   * A translation key, not the text itself: ProfileInfo translates it while rendering, so the
   * label follows a change of language.
   */
  label: TextKey;
  /**
   * Must already be text: a missing record or name is turned into an empty string when the list is
   * built.
   */
  value: string;
  testID: string;
  maxLength?: number;
  /**
   * Besides allowing several lines, this selects the taller style that gives an address its room.
   */
  multiline?: boolean;
};

// Read-only: the fields only show what the store and the service hold.
function ProfileInfo({
  label,
  value,
  testID,
  maxLength = HUB_TEXT_LIMIT,
  multiline,
}: ProfileField) {
  const t = useT();
  return (
    <View style={styles.field}>
      <LabeledInput
        labelText={t(label)}
        value={value}
        maxLength={maxLength}
        multiline={multiline}
        isEditable={false}
        testID={testID}
        style={multiline ? styles.multiline : undefined}
      />
    </View>
  );
}

/** Who is signed in and the hubs the centre belongs to; nothing here can be changed. */
export function ProfileScreen() {
  const t = useT();
  const api = useApiClient();
  // The conversion to text happens inside the selector, so useSelector compares the resulting
  // strings and an unrelated change in the store does not re-render the screen.
  const userName = useSelector((state: RootState) => displayText(state.userData.userName));
  const phoneNumber = useSelector((state: RootState) => displayText(state.userData.phoneNumber));
  // Both hubs start as null, which the field list shows as empty text. They stay null when the
  // request gives anything but an "ok" result, so the screen needs no separate error state.
  const [{ hub, masterHub }, setHubs] = useState<Hubs>({ hub: null, masterHub: null });

  const isMounted = useIsMounted();

  // Runs on mount and again only if api or isMounted changes identity; an unstable value here
  // would send the request repeatedly.
  useEffect(() => {
    void fetchHubs(api).then((result) => {
      // The answer can arrive after the user has gone back, so the mounted check comes before the
      // state update. Other result kinds are dropped here without a message from this screen.
      if (isMounted() && result.kind === 'ok') setHubs(result.data);
    });
  }, [api, isMounted]);

  // Position matters: the first entry is drawn above the mobile number and the rest below it. An
  // entry put in front of the name would push the name under the mobile number.
  const fields: ProfileField[] = [
    { label: 'home.name', value: userName, maxLength: 20, testID: 'profile-name' },
    { label: 'home.hubName', value: hub?.hubName ?? '', testID: 'profile-hub-name' },
    {
      label: 'home.hubAddress',
      value: hubAddress(hub),
      multiline: true,
      testID: 'profile-hub-address',
    },
    {
      label: 'home.masterHubName',
      value: masterHub?.hubName ?? '',
      testID: 'profile-master-hub-name',
    },
    {
      label: 'home.masterHubAddress',
      value: hubAddress(masterHub),
      multiline: true,
      testID: 'profile-master-hub-address',
    },
  ];

  // The mobile number uses a different input component and so is not in the list; the two slices
  // around it keep it second on the screen.
  return (
    <ScreenContainer testID="profile-screen">
      <ScreenHeader title={t('home.profileTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        {fields.slice(0, 1).map((field) => (
          <ProfileInfo key={field.testID} {...field} />
        ))}
        <View style={[styles.field, styles.padded]}>
          <PhoneNumberInput
            labelText={t('home.mobileNumber')}
            value={phoneNumber}
            maxLength={10}
            keyboardType="numeric"
            isEditable={false}
            testID="profile-mobile"
          />
        </View>
        {fields.slice(1).map((field) => (
          <ProfileInfo key={field.testID} {...field} />
        ))}
        <Text style={styles.note} testID="profile-note">
          <Text style={styles.noteLead}>{t('home.noteLead')}</Text>
          {` ${t('home.note')}`}
        </Text>
        <View style={styles.language}>
          <LanguageChoice />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 32 },
  field: { marginBottom: 16 },
  // LabeledInput brings its own side padding; PhoneNumberInput does not.
  padded: { paddingHorizontal: 20 },
  // The browser does not grow a text area with its text: leave room for an address.
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  note: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  noteLead: { fontFamily: fontType.bold, fontWeight: 'bold' },
  language: { marginTop: 24 },
});
