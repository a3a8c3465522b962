/*
 * Checks when a button driven by useSingleRun lets a press through to its call. The first group
 * covers waiting for the screen: ScreenShownTracker gets a fake navigation whose focus and
 * transition events the tests fire, and one test uses a real stack instead. The second group
 * renders the button with no navigator, which leaves just the cool-down and the block during a
 * running call. Time is faked throughout, so the limits can be probed to the millisecond.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { screenBoundaryLayout } from '../../app/ErrorBoundary';
import { ScreenShownTracker, type ScreenNavigation } from '../screenShown';
import { useSingleRun } from '../useSingleRun';
import { Button } from '../widgets';

type Listener = (e: { data?: { closing?: boolean } }) => void;

/** A screen's navigation whose focus and opening the test drives. */
function fakeNavigation(navigator: 'stack' | 'tab', focused = true) {
  const listeners = new Map<string, Set<Listener>>();
  let isFocused = focused;
  // Wrapped in act so that state changes made by listeners are rendered before the next press. A
  // type nobody listens to is passed over.
  const emit = (type: string, data?: { closing?: boolean }) => act(() => listeners.get(type)?.forEach((l) => l({ data })));
  const navigation: ScreenNavigation = {
    isFocused: () => isFocused,
    // The navigator's type is what separates a tab, which has no opening to wait for, from a
    // stack.
    getState: () => ({ type: navigator }),
    addListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
  };
  return {
    navigation,
    opened: () => emit('transitionEnd', { closing: false }),
    // The same event as opened with closing true; it must not count as the end of an opening.
    closed: () => emit('transitionEnd', { closing: true }),
    focus: () => {
      // Changed before the event goes out, so a listener that calls isFocused() sees the new
      // answer.
      isFocused = true;
      emit('focus');
    },
    blur: () => {
      isFocused = false;
      emit('blur');
    },
  };
}

/** A sending button whose call the server answers at once. */
function SendButton({ send, untilShown = true }: { send: () => Promise<void>; untilShown?: boolean }) {
  const { run } = useSingleRun({ untilShown });
  return <Button testID="send" text="Отправить" onPress={() => void run(send)} />;
}

/**
 * void makes the callback return nothing, so act stays synchronous and needs no await.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const press = async () => {
  fireEvent.press(screen.getByTestId('send'));
  // The immediate answer is taken in before the next press.
  await act(async () => {});
};

/** A sending button on a screen whose focus and opening the test drives. */
function onScreen(navigator: 'stack' | 'tab', focused = true) {
  const send = jest.fn(async () => {});
  const nav = fakeNavigation(navigator, focused);
  render(
    <ScreenShownTracker navigation={nav.navigation}>
      <SendButton send={send} />
    </ScreenShownTracker>,
  );
  return { send, nav };
}

// Installed before each render, so timers and clock readings taken at mount are already on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen shown fully', () => {
  it('in a stack: takes no press until its opening has ended and 300 ms have passed since its focus', async () => {
    const { send, nav } = onScreen('stack');
    await press();
    // 350 ms is past the 300 ms limit, so the next press can be held back by the unfinished
    // opening alone.
    wait(350);
    // Still sliding in: time alone is not enough.
    await press();
    nav.closed();
    await press();
    expect(send).not.toHaveBeenCalled();
    nav.opened();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an opening that has ended still waits out the 300 ms from the focus', async () => {
    const { send, nav } = onScreen('stack');
    nav.opened();
    // 299 + 1 lands exactly on 300, which shows that the limit itself already lets a press
    // through.
    wait(299);
    await press();
    expect(send).not.toHaveBeenCalled();
    wait(1);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('counts again from each new focus, and takes nothing while another screen or tab is shown', async () => {
    const { send, nav } = onScreen('stack');
    nav.opened();
    wait(1000);
    nav.blur();
    wait(1000);
    await press();
    // No second opened() follows: the opening reported before the blur still counts, and just the
    // 300 ms start over. The press at 200 is dropped; the one at 200 + 100 goes through.
    nav.focus();
    wait(200);
    await press();
    expect(send).not.toHaveBeenCalled();
    wait(100);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // opened() is not called in either row. A tab is ready 300 ms after focus, while a stack falls
  // back to 1000 ms so that a missing transitionEnd cannot block its buttons for good.
  it.each([
    ['a tab, which slides nothing in', 'tab' as const, 300],
    ['a stack whose opening never reports its end', 'stack' as const, 1000],
  ])('in %s (%s): takes presses after %i ms', async (_name, navigator, after) => {
    const { send } = onScreen(navigator);
    wait(after - 1);
    await press();
    expect(send).not.toHaveBeenCalled();
    wait(1);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a screen not yet focused (a tab drawn ahead) takes nothing until it is', async () => {
    const { send, nav } = onScreen('tab', false);
    wait(1000);
    await press();
    nav.focus();
    wait(300);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('follows the opening of a real stack screen, the navigators\' layout in place', async () => {
    const send = jest.fn(async () => {});
    // SendButton gets no tracker of its own here, so the waiting has to come from
    // screenBoundaryLayout.
    const Stack = createStackNavigator();
    const navRef = createNavigationContainerRef<any>();
    render(
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenLayout={screenBoundaryLayout}>
          <Stack.Screen name="Detail">{() => <Text>Детализация</Text>}</Stack.Screen>
          <Stack.Screen name="Form">{() => <SendButton send={send} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navRef.navigate('Form'));
    await press();
    wait(100);
    await press();
    expect(send).not.toHaveBeenCalled();
    // 1100 ms in all since the navigation, beyond both the 300 ms from focus and the 1000 ms
    // fallback.
    wait(1000);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drawn outside any navigator, a part has nothing to wait for', async () => {
    const send = jest.fn(async () => {});
    render(<SendButton send={send} />);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a button that need not wait takes a press at once, on a screen still opening', async () => {
    const send = jest.fn(async () => {});
    const nav = fakeNavigation('stack');
    render(
      <ScreenShownTracker navigation={nav.navigation}>
        <SendButton send={send} untilShown={false} />
      </ScreenShownTracker>,
    );
    // No time has passed and no transitionEnd was sent, so untilShown={false} alone lets this
    // press in.
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the cool-down', () => {
  it.each([
    [2, 150],
    [3, 90],
  ])('%i presses %i ms apart, each call answered at once, send once; a press 600 ms after the first sends again', async (presses, gap) => {
    const send = jest.fn(async () => {});
    render(<SendButton send={send} />);
    for (let i = 0; i < presses; i++) {
      if (i > 0) wait(gap);
      await press();
    }
    expect(send).toHaveBeenCalledTimes(1);
    // Brings the clock to 600 ms after the first press whatever the gap: 150 + 450 for two
    // presses, 2 * 90 + 420 for three.
    wait(600 - gap * (presses - 1));
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('counts from the press that sent, not from the presses dropped since', async () => {
    const send = jest.fn(async () => {});
    render(<SendButton send={send} />);
    await press();
    // Presses fall at 0, 500 and 600 ms. If the dropped one at 500 restarted the count, the last
    // would come just 100 ms into it and be dropped too.
    wait(500);
    await press();
    wait(100);
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a call still running takes no press, however late', async () => {
    // Filled in as soon as send is called, because a Promise runs its executor at once; the test
    // then decides when the call ends.
    let answer!: () => void;
    const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<SendButton send={send} />);
    await press();
    wait(5000);
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    // The async act lets run see the call finish. The next press needs no further wait, since the
    // cool-down counts from the first press, 5000 ms back.
    await act(async () => answer());
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
