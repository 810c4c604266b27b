/*
 * Holds two input components to one shared contract, then checks what sets each apart. The shared
 * tests run once per row of a table and find the field by that row's testID. They cover the length
 * limit, label, placeholder, border, editability and the passing on of properties and events. A
 * change to the common behaviour of one input therefore has to be made in the other as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { PRIMARY_PURPLE } from '../theme';

import { LabeledInput } from './LabeledInput';
import { PhoneNumberInput } from './PhoneNumberInput';

/**
 * Loose props let one table hold both components, whose own prop types differ; the price is that a
 * misspelt prop in the shared tests isn't caught by the type checker.
 */
type AnyInput = ComponentType<Record<string, unknown>>;
/**
 * Each row gives the name shown in the test title, the component, and the testID its field carries
 * by default.
 */
const INPUTS: [string, AnyInput, string][] = [
  ['PhoneNumberInput', PhoneNumberInput as AnyInput, 'phone-number-input'],
  ['LabeledInput', LabeledInput as AnyInput, 'labeled-input'],
];

/**
 * Read anew on each call, because the style changes between focus and blur within one test.
 */
const fieldStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe.each(INPUTS)('%s', (_name, Input, id) => {
  it('accepts at most 10 characters when given no maxLength', () => {
    render(<Input labelText="Mobile Number" />);
    // The default suits a phone number, yet it holds for the general input too: a field for longer
    // text has to pass its own limit.
    expect(screen.getByTestId(id).props.maxLength).toBe(10);
  });

  it('takes a larger limit from the caller', () => {
    render(<Input labelText="DLM ORV Hub Name" maxLength={255} />);
    expect(screen.getByTestId(id).props.maxLength).toBe(255);
  });

  it('shows the label above the field and labels the field with it', () => {
    render(<Input labelText="Mobile Number" placeHolderText="Phone number" />);
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    // Found by its accessibility label, so the visible label must also name the field for a screen
    // reader.
    const field = screen.getByLabelText('Mobile Number');
    expect(field.props.placeholder).toBe('Phone number');
  });

  it('has an empty placeholder by default', () => {
    render(<Input labelText="Name" />);
    expect(screen.getByTestId(id).props.placeholder).toBe('');
  });

  it('hands every change to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<Input labelText="Name" onChangeText={onChangeText} value="" />);
    fireEvent.changeText(screen.getByTestId(id), '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
  });

  it('draws the purple border only while focused', () => {
    render(<Input labelText="Name" />);
    // Unfocused, the border is white rather than absent.
    expect(fieldStyle(id).borderColor).toBe('#fff');
    fireEvent(screen.getByTestId(id), 'focus');
    expect(fieldStyle(id).borderColor).toBe(PRIMARY_PURPLE);
    fireEvent(screen.getByTestId(id), 'blur');
    expect(fieldStyle(id).borderColor).toBe('#fff');
  });

  it('draws the purple border without focus when isFocussed is set', () => {
    render(<Input labelText="Name" isFocussed />);
    // No focus event is fired here: the prop alone must turn the border on.
    expect(fieldStyle(id)).toMatchObject({ borderColor: PRIMARY_PURPLE, borderWidth: 2 });
  });

  // Leaving the prop out must count as editable; only an explicit false locks the field.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with isEditable %s is editable: %s', (isEditable, editable) => {
    render(<Input labelText="Name" isEditable={isEditable} />);
    expect(screen.getByTestId(id).props.editable).toBe(editable);
  });

  it('adds the caller style last', () => {
    render(<Input labelText="Name" isFocussed style={{ borderColor: 'green', padding: 3 }} />);
    // With isFocussed set the border would be purple, so green shows that the caller's style wins
    // over the focus look too.
    expect(fieldStyle(id)).toMatchObject({ borderColor: 'green', padding: 3 });
  });

  it('passes any other property to the field', () => {
    const onSubmitEditing = jest.fn();
    render(<Input labelText="Name" selectTextOnFocus onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByTestId(id);
    expect(field.props.selectTextOnFocus).toBe(true);
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  it('still tells the caller about focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input labelText="Name" onFocus={onFocus} onBlur={onBlur} />);
    // The caller's handlers must run beside the component's own, not replace them. If they were
    // simply spread over the field's props, the callbacks would still fire but the border would
    // stop following the focus.
    fireEvent(screen.getByTestId(id), 'focus');
    fireEvent(screen.getByTestId(id), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(fieldStyle(id).borderColor).toBe('#fff');
  });

  it('does not focus itself unless asked', () => {
    render(<Input labelText="Name" />);
    // An explicit false is expected, not a missing prop.
    expect(screen.getByTestId(id).props.autoFocus).toBe(false);
  });
});

describe('PhoneNumberInput', () => {
  it('shows "+91 " beside the field, never inside its value', () => {
    const onChangeText = jest.fn();
    render(
      <PhoneNumberInput labelText="Mobile Number" value="98765" onChangeText={onChangeText} />,
    );
    // The prefix is an element of its own, trailing blank included, so value and onChangeText
    // carry only what was typed and callers have no prefix to strip.
    expect(screen.getByTestId('phone-number-prefix').props.children).toBe('+91 ');
    const field = screen.getByTestId('phone-number-input');
    expect(field.props.value).toBe('98765');
    fireEvent.changeText(field, '987654');
    expect(onChangeText).toHaveBeenLastCalledWith('987654');
  });

  it('leaves room for the prefix and marks itself as a telephone number', () => {
    render(<PhoneNumberInput labelText="Mobile Number" />);
    const field = screen.getByTestId('phone-number-input');
    // The prefix is drawn beside the typed text, so this padding has to stay in step with its
    // width.
    expect(StyleSheet.flatten(field.props.style).paddingLeft).toBe(40);
    expect(field.props.textContentType).toBe('telephoneNumber');
    expect(field.props.autoComplete).toBe('tel');
  });
});

describe('LabeledInput', () => {
  it('detects all data, sets no autofill type and is single-line by default', () => {
    render(<LabeledInput labelText="Name" />);
    const field = screen.getByTestId('labeled-input');
    // These defaults belong to the general input alone; the phone input declares a telephone type
    // instead.
    expect(field.props.dataDetectorTypes).toBe('all');
    expect(field.props.textContentType).toBe('none');
    expect(field.props.multiline).toBe(false);
  });

  it('takes several lines when asked', () => {
    render(<LabeledInput labelText="DLM ORV Hub Address" multiline />);
    expect(screen.getByTestId('labeled-input').props.multiline).toBe(true);
  });

  it('without a label is named by its placeholder', () => {
    render(<LabeledInput placeHolderText="Quantity to be reduced" />);
    // With no label text, the placeholder becomes the accessibility label, so the field still has
    // a name.
    expect(screen.getByLabelText('Quantity to be reduced')).toBeOnTheScreen();
  });
});
