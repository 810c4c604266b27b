/*
 * Checks that ScreenContainer draws its children in a white safe-area page that fills the screen,
 * and that a caller's style overrides the page's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenContainer } from './ScreenContainer';

describe('ScreenContainer', () => {
  it('is a safe-area page filling the screen in white around its children', () => {
    render(
      <ScreenContainer>
        <Text>Order Management</Text>
      </ScreenContainer>,
    );
    expect(screen.getByText('Order Management')).toBeOnTheScreen();
    // The style checks below would pass for a plain View too, so the component type is checked
    // separately.
    expect(screen.UNSAFE_getByType(SafeAreaView)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('screen-container').props.style)).toMatchObject({
      flex: 1,
      flexDirection: 'column',
      backgroundColor: '#fff',
    });
  });

  it('adds the caller style after the page style', () => {
    // The background replaces the page's white, while `flex: 1`, not named here, must survive the
    // merge.
    render(<ScreenContainer style={{ backgroundColor: 'rgb(249,249,249)', padding: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('screen-container').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'rgb(249,249,249)',
      padding: 4,
    });
  });
});
