/*
 * Checks the button in its gradient and flat variants: presses, colours, child order, and which
 * style wins when the caller's meet the component's own. Two helpers walk the rendered JSON tree,
 * one collecting styles and the other listing a node's children, for questions that a single query
 * cannot answer. The remaining checks flatten the style of one element and compare the keys that
 * matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../images';
import { GRADIENT_END, PRIMARY_PURPLE } from '../theme';

import { GradientButton } from './GradientButton';

/**
 * Merges nested style arrays with later entries winning; an absent style becomes an empty object,
 * so callers can read keys without a check.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

type RenderedTree = ReturnType<typeof screen.toJSON>;

/** Every style in the rendered button, in tree order. */
function stylesOf(json: RenderedTree): unknown[] {
  // Null trees and text children carry no style, so they contribute nothing to the list.
  if (!json || typeof json !== 'object') return [];
  if (Array.isArray(json)) return json.flatMap(stylesOf);
  const children = (json.children ?? []) as RenderedTree[];
  // A node without a style still adds an empty object, so two lists match only when the trees have
  // the same number of nodes in the same order.
  return [flat(json.props.style), ...children.flatMap(stylesOf)];
}

/** Test ids of the direct children of the node with the given test id. */
function childIds(json: RenderedTree, id: string): unknown[] {
  if (!json || typeof json !== 'object') return [];
  if (Array.isArray(json)) return json.flatMap((j) => childIds(j, id));
  const children = (json.children ?? []) as RenderedTree[];
  if (json.props.testID === id) {
    // A text child is listed as its own string and an element by its test id, which is undefined
    // if it has none.
    return children.map((c) =>
      c && typeof c === 'object' && !Array.isArray(c) ? c.props.testID : c,
    );
  }
  // Not this node, so the search goes on below it; an id found nowhere gives an empty list.
  return children.flatMap((c) => childIds(c, id));
}

describe('GradientButton', () => {
  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<GradientButton buttonText="SEND OTP" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and looks exactly like the enabled button', () => {
    const onPress = jest.fn();
    const enabled = render(<GradientButton buttonText="Submit" onPress={onPress} />);
    // Taken before unmounting, as the second render needs `screen` to itself.
    const enabledStyles = stylesOf(enabled.toJSON());
    enabled.unmount();

    render(<GradientButton buttonText="Submit" onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).not.toHaveBeenCalled();
    // Compares the whole tree rather than just the touch area, so dimming at any depth would show.
    // The disabled accessibility state differs between the two but is not a style.
    expect(stylesOf(screen.toJSON())).toEqual(enabledStyles);
  });

  it('runs the default gradient diagonally from primary purple to the gradient end', () => {
    render(<GradientButton buttonText="LOGIN" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([PRIMARY_PURPLE, GRADIENT_END]);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
    // These values come from the shared button style in the theme, as no caller style is given
    // here.
    expect(flat(gradient.props.style)).toMatchObject({ paddingVertical: 15, borderRadius: 100 });
  });

  it('uses the given gradient colours, body style and label style', () => {
    render(
      <GradientButton
        buttonText="Download Invoice"
        gradientColor={['#f3ad00', '#f1ac12']}
        style={{ height: 55 }}
        textStyle={{ fontSize: 15 }}
      />,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#f3ad00', '#f1ac12']);
    // The caller sets a height alone, so the radius of 100 must still come from the shared style
    // beneath it.
    expect(flat(gradient.props.style)).toMatchObject({ height: 55, borderRadius: 100 });
    expect(flat(screen.getByText('Download Invoice').props.style)).toMatchObject({
      fontSize: 15,
      color: '#fff',
    });
  });

  it('draws the icon before the label in the gradient variant', () => {
    render(
      <GradientButton buttonText="Add GRN" icon={Images.addGrnIcon} iconStyle={{ width: 25 }} />,
    );
    const icon = screen.getByTestId('gradient-button-icon');
    expect(icon.props.source).toBe(Images.addGrnIcon);
    expect(flat(icon.props.style)).toMatchObject({ width: 25 });
    // Order matters: the content lays its children out in a row, so the first child is the
    // leftmost in a left-to-right layout.
    expect(childIds(screen.toJSON(), 'gradient-button-content')).toEqual([
      'gradient-button-icon',
      'gradient-button-label',
    ]);
  });

  it('draws the flat outlined variant without gradient or icon', () => {
    render(
      <GradientButton
        buttonText="Confirm Order Delivery "
        isNotGradient
        icon={Images.addGrnIcon}
        textStyle={{ color: '#10a13e' }}
        style={{ height: 55 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // An icon is passed on purpose: the flat branch renders just its label and leaves the icon
    // out.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(flat(screen.getByText('Confirm Order Delivery ').props.style).color).toBe('#10a13e');
    expect(flat(screen.getByTestId('gradient-button-body').props.style)).toMatchObject({
      backgroundColor: '#fff',
      borderWidth: 2,
      borderColor: 'rgb(7,122,144)',
      borderRadius: 100,
      height: 55,
    });
  });

  it('keeps the flat variant apart from its neighbours outside the shadow it casts', () => {
    render(<GradientButton buttonText="Upload Invoice" isNotGradient />);
    const touchArea = flat(screen.getByRole('button').props.style);
    const body = flat(screen.getByTestId('gradient-button-body').props.style);
    // The shadow is the touch area's: it must be exactly the body's box.
    expect(touchArea).toMatchObject({ marginVertical: 10, shadowColor: PRIMARY_PURPLE });
    // Matches by prefix, so `margin`, `marginTop` or `marginVertical` would each fail. A margin on
    // the body would make the touch area larger than the body it shadows.
    expect(Object.keys(body).filter((key) => key.startsWith('margin'))).toEqual([]);
  });

  it('colours the flat label teal unless told otherwise', () => {
    render(<GradientButton buttonText="Upload Invoice" isNotGradient />);
    expect(flat(screen.getByText('Upload Invoice').props.style).color).toBe('rgb(5,116,137)');
  });

  // Undefined falls back to the default parameter of full width, while a number passes through
  // unchanged.
  it.each([
    [undefined, '100%'],
    [150, 150],
  ])('gives the touch area width %s as %s', (given, width) => {
    render(<GradientButton buttonText="Apply" buttonContainerWidth={given} />);
    expect(flat(screen.getByRole('button').props.style).width).toBe(width);
  });

  it('casts its own purple shadow over the caller shadow styles', () => {
    render(
      <GradientButton buttonText="Apply" shadowstyles={{ shadowColor: 'red', marginTop: 4 }} />,
    );
    // The component's shadow comes after the caller's in the style array, so the red is
    // overridden. The top margin of 4 survives because the shadow style sets no margin.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      marginTop: 4,
      shadowColor: PRIMARY_PURPLE,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.37,
      shadowRadius: 2.49,
      elevation: 4,
    });
  });
});
