/*
 * Tests the cover that panels lay over the app, first through the plain functions and then through
 * the hooks a dialog uses. The covered state outlives a single case, so panels are put up through
 * the `cover` helper, which records how to take each one down again afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { coverApp, isAppCovered, useAppCovered, useDialogMayShow } from './panelCover';

let uncovers: (() => void)[] = [];
// Runs after a failed case too. Uncovering a second time does nothing, so cases are free to
// uncover by themselves.
afterEach(() => {
  uncovers.forEach((uncover) => uncover());
  uncovers = [];
});
const cover = (panel: Parameters<typeof coverApp>[0]) => {
  const uncover = coverApp(panel);
  uncovers.push(uncover);
  return uncover;
};

describe('coverApp', () => {
  it('covers until every panel has gone, each uncovering once', () => {
    expect(isAppCovered()).toBe(false);
    const offline = cover('offline');
    const busy = cover('busy');
    // Without a name the question is whether anything covers the app; with one, whether that panel
    // does.
    expect([isAppCovered(), isAppCovered('offline'), isAppCovered('update')]).toEqual([
      true,
      true,
      false,
    ]);
    offline();
    // The repeated call must not count against the other panel: a bare counter would drop from 2
    // to 0 here and report the app clear while "busy" is still up.
    offline();
    expect([isAppCovered(), isAppCovered('offline'), isAppCovered('busy')]).toEqual([
      true,
      false,
      true,
    ]);
    busy();
    expect(isAppCovered()).toBe(false);
  });
});

/**
 * Shows both hooks in one text, so a case sees whether the dialog is drawn and whether the app is
 * covered, which can differ.
 */
function Dialog() {
  const mayShow = useDialogMayShow();
  const covered = useAppCovered();
  return (
    <Text testID="dialog">{`${mayShow ? 'drawn' : 'waiting'}, ${covered ? 'covered' : 'clear'}`}</Text>
  );
}

describe('useDialogMayShow', () => {
  it('draws a dialog at once while nothing covers the app', () => {
    render(<Dialog />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('drawn, clear');
  });

  it('holds a dialog opened under a panel until the panel goes', () => {
    // The panel has to be up before the render, since what matters is the state the dialog finds
    // when it first appears.
    const uncover = cover('offline');
    render(<Dialog />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('waiting, covered');
    // Uncovering re-renders the mounted dialog, and `act` applies that update before the text is
    // read.
    act(() => uncover());
    expect(screen.getByTestId('dialog')).toHaveTextContent('drawn, clear');
  });

  it('keeps a dialog already drawn when a panel comes, beneath it', () => {
    render(<Dialog />);
    act(() => {
      cover('busy');
    });
    // Here the two hooks part: the app is covered, but a dialog that has once been drawn stays
    // drawn.
    expect(screen.getByTestId('dialog')).toHaveTextContent('drawn, covered');
  });
});
