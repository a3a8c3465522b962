/*
 * Queues two alerts in the web dialog host: a double click on the first must run its button once,
 * and closing it must bring up the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AlertHost, showAlert } from '../alert.web';

describe('the dialogs of the web', () => {
  it('runs a button once for two clicks that land before the dialog goes, then shows the next one', () => {
    const remove = jest.fn();
    render(
      <AlertHost>
        <Text>app</Text>
      </AlertHost>,
    );
    act(() => {
      showAlert('Уведомление', 'Удалить?', [{ text: 'Отмена' }, { text: 'Удалить', onPress: remove }]);
      showAlert('Ошибка', 'Второй');
    });
    const button = screen.getByText('Удалить');
    // Both presses share one act, so no re-render comes between them and the second still meets
    // the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Второй')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
