/*
 * Exercises the connectivity watch against fake services: a test emits a change, the watch runs
 * its own internet check, and the test counts dialogs and reads the stored `connected` value.
 * Small components mount one watcher, two, or one that can be removed. A fake whose checks stay
 * pending lets a test pick the order of the answers. Answers arrive through promises, so changes
 * are emitted inside an awaited `act` before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createFakeServices, FakeConnectivity } from '../../../platform/fakes';
import { renderScreen } from '../../../testing/renderScreen';
import { RETRY_LABEL } from '../look/CouldNotLoad';
import { NO_CONNECTION_TEXT, NO_CONNECTION_TITLE } from './NoConnectionDialog';
import { ConnectivityWatch, useConnectivityWatch } from './useConnectivityWatch';

function Watching() {
  const { connected, dialog } = useConnectivityWatch({ enabled: true });
  return (
    <View>
      <Text testID="connected">{String(connected)}</Text>
      {dialog}
    </View>
  );
}

/** Two watchers at once, and a switch that turns the first off. */
function TwoWatchers() {
  const [first, setFirst] = useState(true);
  return (
    <View>
      <ConnectivityWatch enabled={first} />
      <ConnectivityWatch />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="off"
        onPress={() => setFirst(false)}
      >
        <Text>off</Text>
      </Pressable>
    </View>
  );
}

/** A watcher the test can take away. */
function Removable() {
  const [on, setOn] = useState(true);
  return (
    <View>
      {on ? <Watching /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="remove"
        onPress={() => setOn(false)}
      >
        <Text>remove</Text>
      </Pressable>
    </View>
  );
}

/** A check that stays open until the test answers it. */
class ManualConnectivity extends FakeConnectivity {
  /**
   * Resolvers in the order the checks started, so index 0 answers the oldest one.
   */
  pendingChecks: ((ok: boolean) => void)[] = [];
  override hasInternet(): Promise<boolean> {
    // Counted here because the override replaces the parent's method without calling it.
    this.checks += 1;
    return new Promise((resolve) => this.pendingChecks.push(resolve));
  }
}

/**
 * Lets pending promise callbacks run inside `act`, so the state they set is rendered before the
 * next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** The screen's own text, also while a modal layer hides it from assistive technology. */
function connectedText() {
  return screen.getByTestId('connected', { includeHiddenElements: true });
}

/**
 * Matches the title's text, one per dialog drawn; the query returns an empty list instead of
 * throwing, so zero can be asserted too.
 */
function dialogs() {
  return screen.queryAllByText(NO_CONNECTION_TITLE);
}

describe('useConnectivityWatch', () => {
  it('shows the dialog when a change finds no internet, and only one for two quick changes', async () => {
    const view = renderScreen(Watching);
    const { connectivity } = view.services;
    expect(dialogs()).toHaveLength(0);
    expect(connectivity.listenerCount).toBe(1);

    // Both changes go out before either check has answered, so neither check can see a dialog
    // already up.
    await act(async () => {
      connectivity.emit(false);
      connectivity.emit(false);
    });
    await settle();
    expect(connectivity.checks).toBe(2);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeOnTheScreen();
    expect(connectedText()).toHaveTextContent('false');

    // A change with internet back stores it but leaves the dialog to "Tentar novamente".
    await act(async () => connectivity.emit(true));
    await settle();
    expect(connectedText()).toHaveTextContent('true');
    expect(dialogs()).toHaveLength(1);
  });

  it('"Tentar novamente" checks again: shown again while offline, gone once back', async () => {
    const view = renderScreen(Watching);
    const { connectivity } = view.services;
    await act(async () => connectivity.emit(false));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await settle();
    // One check from the change and one from the press; the second still finds no internet, so the
    // dialog is back.
    expect(connectivity.checks).toBe(2);
    expect(dialogs()).toHaveLength(1);

    // Changes only what the next check answers. The count then goes from 2 to 3, so it is the
    // press that notices the connection is back.
    connectivity.internet = true;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await settle();
    expect(connectivity.checks).toBe(3);
    expect(dialogs()).toHaveLength(0);
    expect(connectedText()).toHaveTextContent('true');
  });

  it('a check that fails counts as no internet', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.hasInternet = () => Promise.reject(new Error('probe failed'));
    renderScreen(Watching, { services: createFakeServices({ connectivity }) });
    // The change itself reports a connection, yet the dialog appears: the outcome of the check
    // decides, not the emitted value.
    await act(async () => connectivity.emit(true));
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('the back key while the dialog is up leaves the app and keeps the dialog', async () => {
    const view = renderScreen(Watching);
    const { connectivity, backKey, links } = view.services;
    await act(async () => connectivity.emit(false));
    await settle();
    act(() => {
      // `true` means the key was handled; the exit counted below comes from the dialog's
      // `onBackKey`.
      expect(backKey.press()).toBe(true);
    });
    expect(links.exits).toBe(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('checks that end after a second one showed the dialog do not show another', async () => {
    const connectivity = new ManualConnectivity();
    renderScreen(Watching, { services: createFakeServices({ connectivity }) });
    await act(async () => {
      connectivity.emit(false);
      connectivity.emit(false);
    });
    // Answered in reverse: the second check brings up the dialog, then the first one's late answer
    // must leave that single dialog alone.
    await act(async () => connectivity.pendingChecks[1](false));
    await act(async () => connectivity.pendingChecks[0](false));
    expect(dialogs()).toHaveLength(1);
  });

  it('two watchers share one dialog; the other takes over when the first one stops', async () => {
    const view = renderScreen(TwoWatchers);
    const { connectivity } = view.services;
    expect(connectivity.listenerCount).toBe(2);
    await act(async () => connectivity.emit(false));
    await settle();
    // Each watcher runs its own check for the same change, but only one dialog results.
    expect(connectivity.checks).toBe(2);
    expect(dialogs()).toHaveLength(1);

    // The switch lies beneath the modal layer, which hides it from assistive technology, so the
    // query has to include hidden elements.
    fireEvent.press(screen.getByLabelText('off', { includeHiddenElements: true }));
    await settle();
    expect(connectivity.listenerCount).toBe(1);
    // The dialog goes away with the watcher that showed it. The remaining watcher does not bring
    // it up at once, only when the next change finds no internet.
    expect(dialogs()).toHaveLength(0);
    await act(async () => connectivity.emit(false));
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('ends its subscription and ignores a running check when the screen goes away', async () => {
    const connectivity = new ManualConnectivity();
    renderScreen(Removable, { services: createFakeServices({ connectivity }) });
    await act(async () => connectivity.emit(false));
    // The check is still open, so no dialog covers the button and it can be found by role.
    fireEvent.press(screen.getByRole('button', { name: 'remove' }));
    expect(connectivity.listenerCount).toBe(0);
    // The answer arrives after the watcher has gone and must not bring up a dialog.
    await act(async () => connectivity.pendingChecks[0](false));
    expect(dialogs()).toHaveLength(0);
  });
});
