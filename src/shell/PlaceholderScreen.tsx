import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { DARK_TEXT, fontType } from '@/ui/theme';

/** Holds the place of a screen that is not built yet, titled by its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // At the start of a stack there is nothing to go back to, so canGoBack is false and the header
  // drops its arrow.
  return (
    <ScreenContainer testID={`placeholder-${route.name}`}>
      <ScreenHeader title={route.name} noBack={!navigation.canGoBack()} />
      <Text style={styles.note}>This screen is on its way.</Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    textAlign: 'center',
    marginTop: 40,
  },
});
