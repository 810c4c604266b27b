import { StatusBar } from 'expo-status-bar';

/**
 * Dark clock and battery over the app's light pages. The bars are see-through (edge to edge), so
 * the system's default light icons would stand white on white.
 */
export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}
