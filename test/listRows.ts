import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * The list component with this test id: the drawn scroll view carries the id too, but only the
 * component holds every row, drawn or not.
 */
function listWithId(testID: string) {
  const list = screen.UNSAFE_queryAllByProps({ testID }).find((el) => Array.isArray(el.props.data));
  if (!list) throw new Error(`no list with the test id ${testID}`);
  return list;
}

/** What the list component was given. */
export const listProps = (testID: string) => listWithId(testID).props;

/** Every row the list holds, in order, drawn or not. */
export const listRows = <Row>(testID: string): Row[] => listProps(testID).data as Row[];

/** The list reports that its end came within its threshold, as a scroll towards its foot does. */
export const reachListEnd = (testID: string) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 }));
