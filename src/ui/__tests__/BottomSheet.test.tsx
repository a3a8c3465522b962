/*
 * Checks what closes the sheet and what leaves it open, and that a closed sheet renders no Modal.
 * Harness mounts an open sheet whose text opens a dialog through a Portal inside it, while pull
 * replays a drag by calling the sheet's responder handlers in the order a touch would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BottomSheet } from '../BottomSheet';

function Harness({ onClose }: { onClose: () => void }) {
  const [dialog, setDialog] = useState(false);
  return (
    <BottomSheet open onClose={onClose} testID="sheet">
      <Text onPress={() => setDialog(true)}>Пункт</Text>
      <Portal>
        <Dialog visible={dialog}>
          <Dialog.Title>Над листом</Dialog.Title>
        </Dialog>
      </Portal>
    </BottomSheet>
  );
}

const touch = (pageY: number, pageX = 0) => ({ nativeEvent: { pageX, pageY } });

/**
 * Returns whether the sheet claimed the drag, not whether it closed: a 40 px pull gives true and
 * still leaves it open. A refused move ends here, since a view that is not the responder gets no
 * move or release.
 */
function pull(to: { y: number; x?: number }) {
  const sheet = screen.getByTestId('sheet');
  // The touch starts at pageY 100, so y is the distance moved: { y: 120 } ends at 220.
  fireEvent(sheet, 'startShouldSetResponderCapture', touch(100));
  const taken = sheet.props.onMoveShouldSetResponder(touch(100 + to.y, to.x));
  if (!taken) return false;
  fireEvent(sheet, 'responderMove', touch(100 + to.y, to.x));
  fireEvent(sheet, 'responderRelease', touch(100 + to.y, to.x));
  return true;
}

describe('BottomSheet', () => {
  // The closers are functions because the table is built before anything is rendered; each looks
  // up its element when called.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a pull down', () => expect(pull({ y: 120 })).toBe(true)],
  ])('%s closes it', (_, close) => {
    const onClose = jest.fn();
    renderWithProviders(<Harness onClose={onClose} />);
    expect(screen.getByText('Пункт')).toBeTruthy();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a short pull, a sideways swipe or a tap inside keeps it open', () => {
    const onClose = jest.fn();
    renderWithProviders(<Harness onClose={onClose} />);
    expect(pull({ y: 40 })).toBe(true);
    expect(pull({ y: 30, x: 60 })).toBe(false);
    expect(pull({ y: -120 })).toBe(false);
    // This press does two jobs: it is the tap inside, and it sets the state that shows the dialog
    // checked below.
    fireEvent.press(screen.getByText('Пункт'));
    expect(onClose).not.toHaveBeenCalled();
    // A dialog opened from the content shows within the sheet's window, not behind it.
    expect(screen.getByText('Над листом')).toBeTruthy();
  });

  it('draws nothing while closed', () => {
    renderWithProviders(<BottomSheet open={false} onClose={jest.fn()} testID="sheet" />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});
