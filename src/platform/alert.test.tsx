/*
 * Checks how both platform versions of the alert behave while a global panel covers the app,
 * importing each by its full name so that one test run exercises the two. Covering goes through
 * the same panel module that the alerts consult. In each half an ordinary alert must wait for the
 * panel to go, while one marked overPanels must appear under cover.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { showAlert as showNativeAlert } from './alert.native';
import { showAlert as showWebAlert } from './alert.web';
import { coverApp } from './panelCover';

let uncovers: (() => void)[] = [];
// The cover is state of the panel module and outlives a test, so whatever a test left covered is
// lifted here. A test that lifted its own panel has its function called a second time.
afterEach(() => {
  uncovers.forEach((uncover) => uncover());
  uncovers = [];
});
function cover() {
  const uncover = coverApp('offline');
  uncovers.push(uncover);
  return uncover;
}

describe('the phone alert under a global panel', () => {
  it('waits for the panel to go: a system dialog would be drawn above it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const uncover = cover();
    showNativeAlert('ORV', 'Please Upload Invoice to submit GRN Details');
    expect(alert).not.toHaveBeenCalled();
    uncover();
    expect(alert).toHaveBeenCalledTimes(1);
    // The first two arguments are title and message; buttons and options are left out of the
    // comparison.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'ORV',
      'Please Upload Invoice to submit GRN Details',
    ]);
    // Covering the app again must not repeat an alert that was already shown.
    cover();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("shows the panel's own question at once", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    cover();
    showNativeAlert('ORV', 'Are you sure, you want to close App?', [], {
      cancelable: false,
      overPanels: true,
    });
    // The options match exactly: overPanels decides the timing and is not passed on to the system
    // alert.
    expect(alert).toHaveBeenCalledWith('ORV', 'Are you sure, you want to close App?', [], {
      cancelable: false,
    });
  });
});

describe('the browser alert under a global panel', () => {
  const dialogShown = (message: string) => screen.queryByText(message) !== null;
  // The host draws a new dialog a moment later.
  const drawn = (change: () => void) =>
    act(async () => {
      change();
      // A timer turn inside act lets the host's delayed drawing finish before the test looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it('waits for the panel to go', async () => {
    render(<RootSiblingParent>{null}</RootSiblingParent>);
    const uncover = cover();
    await drawn(() => showWebAlert('ORV', 'Please Select Invoice Type'));
    expect(dialogShown('Please Select Invoice Type')).toBe(false);
    await drawn(uncover);
    expect(dialogShown('Please Select Invoice Type')).toBe(true);
  });

  it("shows the panel's own question at once", async () => {
    render(<RootSiblingParent>{null}</RootSiblingParent>);
    cover();
    await drawn(() =>
      showWebAlert('ORV', 'Are you sure, you want to close App?', undefined, { overPanels: true }),
    );
    expect(dialogShown('Are you sure, you want to close App?')).toBe(true);
  });
});
