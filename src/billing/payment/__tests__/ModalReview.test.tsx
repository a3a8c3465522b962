/*
 * Runs ModalReview inside a small form that owns its visibility, and records navigation and
 * visibility requests in one list. The tests press stars and the submit button, then compare that
 * list and the fake store counter. One and four stars must lead to the request form, five to the
 * store page, and the prompt hides on both paths. Stars are read twice, as drawn and as announced,
 * so the two can't drift apart.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { linksFake } from '../../../platform/links.fake';
import { glyphCode } from '../../../ui/AppIcon';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush, settleAnimations } from '../../../test/timing';
import { ModalReview } from '../ModalReview';

/** The prompt on a form that can show it again, recording what it asks of navigation and of the form. */
function renderPrompt() {
  // Both callbacks write to the same list, since two separate mocks would not show whether
  // navigation came before hiding.
  const calls: unknown[][] = [];
  const navigation = { navigate: jest.fn((...args: unknown[]) => void calls.push(['navigate', ...args])) };
  function Form() {
    const [visible, setVisible] = useState(true);
    const set = (v: boolean) => {
      calls.push(['setVisible', v]);
      setVisible(v);
    };
    // The prompt stays mounted while hidden and only its visible prop changes, which gives a
    // chosen rating the chance to survive until the next showing.
    return (
      <>
        <Text onPress={() => setVisible(true)}>показать</Text>
        <ModalReview navigation={navigation} visible={visible} setVisible={set} />
      </>
    );
  }
  renderWithProviders(<Form />);
  return { calls, navigation };
}

const star = (n: number) => screen.getByLabelText('Оценка ' + n);
const STARS = [1, 2, 3, 4, 5];
const glyph = (name: string) => String.fromCharCode(glyphCode(name)!);
/** The stars drawn filled, read from the glyph each shows; what is read aloud must agree. */
const filled = () => {
  // The pattern matches any single character, and getByText throws unless exactly one text inside
  // the star fits.
  const drawn = STARS.map((n) => within(star(n)).getByText(/./).props.children);
  // Without this check a star drawn with some third glyph would simply count as not filled.
  expect(drawn.every((g) => g === glyph('star-filled') || g === glyph('star-outlined'))).toBe(true);
  // Positions in drawn follow STARS, so index 0 is star 1.
  const shown = STARS.filter((_, i) => drawn[i] === glyph('star-filled'));
  expect(STARS.filter((n) => star(n).props.accessibilityState.selected)).toEqual(shown);
  return shown;
};
const submit = () => screen.getByTestId('review-submit');

describe('ModalReview', () => {
  it('cannot be sent without a star; a tap outside hides it', async () => {
    const { calls } = renderPrompt();
    expect(screen.getByText('Как Вам приложение ЛК ЗОРВЕЛ?')).toBeTruthy();
    expect(filled()).toEqual([]);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(submit());
    // Still empty after pressing the disabled button, so the one entry expected below comes from
    // the backdrop tap.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('modal-review-backdrop'));
    await settleAnimations();
    expect(calls).toEqual([['setVisible', false]]);
    expect(screen.queryByText('Как Вам приложение ЛК ЗОРВЕЛ?')).toBeNull();
  });

  it.each([1, 4])('%i stars open the request form about the app, then hide the prompt', (n) => {
    const { calls } = renderPrompt();
    fireEvent.press(star(n));
    // One star gives [1] and four give [1, 2, 3, 4]: the pressed star fills itself and those
    // before it.
    expect(filled()).toEqual([1, 2, 3, 4].slice(0, n));
    fireEvent.press(submit());
    // Nothing is awaited after the press, so both calls have to happen within it, in this order.
    expect(calls).toEqual([
      [
        'navigate',
        'TabFeedbackMain',
        { screen: 'HandlingForm', params: { category: 'Вопрос по мобильному приложению', typeId: 4, categoryId: 39 } },
      ],
      ['setVisible', false],
    ]);
    expect(linksFake.storeOpened).toBe(0);
  });

  it('3 then 5 stars: five filled, hidden before the store page opens; the next showing keeps the rating', async () => {
    const { calls, navigation } = renderPrompt();
    fireEvent.press(star(3));
    fireEvent.press(star(5));
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
    fireEvent.press(submit());
    // Read before flush: the prompt has to ask for hiding within the press itself, while the store
    // page is counted only afterwards.
    expect(calls).toEqual([['setVisible', false]]);
    await flush();
    expect(linksFake.storeOpened).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await settleAnimations();
    // This press sets the form's state directly, so it adds nothing to calls.
    fireEvent.press(screen.getByText('показать'));
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('a store that cannot open leaves nothing on screen', async () => {
    linksFake.failing = true;
    renderPrompt();
    fireEvent.press(star(5));
    fireEvent.press(submit());
    await flush();
    await settleAnimations();
    expect(screen.queryByText('Как Вам приложение ЛК ЗОРВЕЛ?')).toBeNull();
  });
});
