import { TextInput } from 'react-native';

/**
 * The test ids of the text fields that code focused through their refs, in order. The jest
 * preset's TextInput shares one mocked `focus` among all fields; `autoFocus` does not call it.
 */
export function focusedFields(): (string | undefined)[] {
  return jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((field) => (field as TextInput).props.testID);
}
