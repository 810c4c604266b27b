/*
 * Opens the address through React Native's `Linking`, whose failure rejects the returned promise.
 */
import { Linking } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
