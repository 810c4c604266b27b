import { StyleSheet, Text, View } from 'react-native';

/** Stands where the navigation will go: shows that the restored state reached the screen. */
export function RootNavigator() {
  return (
    <View style={styles.page} testID="root-navigator">
      <Text>OrvantaApp</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
