/*
 * Renders the shared widgets and checks them through what a user would see or press. Store-driven
 * widgets are moved by dispatching real actions inside act, so they re-render before the next
 * check. Dialling is observed through linksFake, which records the opened links and can be told to
 * fail. The header buttons run inside a real stack navigator, because going back needs a route to
 * return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { linksFake } from '../../../platform/links.fake';
import { setCurrent } from '../../../store/accountsSlice';
import { hideLoading, showLoading } from '../../../store/appSlice';
import type { PersonalAccount } from '../../../store/models';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  BackButton,
  Button,
  HeaderCloseButton,
  LoadingWrapper,
  NotInfo,
  PhoneCallButton,
  RadioMark,
  ScreenContainer,
  SectionCard,
} from '..';

/**
 * The given fields come last, so an id passed in replaces the default 1. The cast allows accounts
 * with fields left out, such as one without tszhPhone.
 */
const account = (fields: Partial<PersonalAccount>) => ({ id: 1, ...fields }) as PersonalAccount;

describe('LoadingWrapper', () => {
  // Keeps its text in local state, which would be lost if the wrapper unmounted its children.
  function Form() {
    const [text, setText] = useState('');
    return <TextInput testID="child-input" value={text} onChangeText={setText} />;
  }

  it('covers the screens while loading and keeps what they hold', () => {
    const { store } = renderWithProviders(
      <LoadingWrapper>
        <Form />
      </LoadingWrapper>,
    );
    fireEvent.changeText(screen.getByTestId('child-input'), 'abc');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The void drops the action returned by dispatch, so the act callback returns nothing and act
    // runs synchronously.
    act(() => void store.dispatch(showLoading()));
    const overlay = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', backgroundColor: '#ffffff' });
    expect(screen.getByTestId('child-input')).toBeTruthy();

    act(() => void store.dispatch(hideLoading()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A remounted form would show an empty string here, so "abc" proves that the same instance
    // lived through the overlay.
    expect(screen.getByTestId('child-input').props.value).toBe('abc');
  });
});

describe('Button', () => {
  // Columns after the props: spinner shown, press delivered, final opacity. Loading alone still
  // delivers the press; only disabled blocks it.
  it.each([
    ['plain', {}, false, true, 1],
    ['loading', { loading: true }, true, true, 1],
    ['disabled', { disabled: true }, false, false, 0.6],
    ['disabled and loading', { disabled: true, loading: true }, true, false, 0.6],
    ['disabled with its own opacity', { disabled: true, style: { opacity: 0.2 } }, false, false, 0.6],
    ['own opacity', { style: { opacity: 0.2 } }, false, true, 1],
  ])('%s', (_label, props, spinner, pressed, opacity) => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="btn" text="Войти" onPress={onPress} {...props} />);
    // Label and spinner exclude each other, so a missing label has to coincide with a present
    // spinner.
    expect(screen.queryByText('Войти') === null).toBe(spinner);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinner);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // Flattening lets the last style win: with disabled and a caller's 0.2, the button's own 0.6
    // comes after it and stays.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).opacity).toBe(opacity);
  });

  it('draws its label in white unless told otherwise', () => {
    renderWithProviders(
      <>
        <Button text="Белая" />
        <Button text="Синяя" textColor="#2fa6df" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Белая').props.style).color).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByText('Синяя').props.style).color).toBe('#2fa6df');
  });
});

describe('ScreenContainer', () => {
  it('puts the header above the body', () => {
    renderWithProviders(
      <ScreenContainer header={<Text>Шапка</Text>}>
        <Text>Тело</Text>
      </ScreenContainer>,
    );
    // The query returns the texts in tree order, so comparing the whole list checks the order as
    // well as the presence.
    const texts = screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['Шапка', 'Тело']);
  });
});

describe('SectionCard', () => {
  it('draws the title row with its action only when there is a title', () => {
    const action = <Text>Действие</Text>;
    const { rerender } = renderWithProviders(
      <SectionCard rightAction={action}>
        <Text>Тело</Text>
      </SectionCard>,
    );
    // The action was passed but there is no title, so the row that would hold it is not drawn.
    expect(screen.queryByText('Действие')).toBeNull();
    expect(screen.getByText('Тело')).toBeTruthy();

    rerender(
      <SectionCard title="Счетчики" rightAction={action} style={{ borderTopLeftRadius: 0, marginTop: 0 }} testID="card">
        <Text>Тело</Text>
      </SectionCard>,
    );
    expect(screen.getByText('Счетчики')).toBeTruthy();
    expect(screen.getByText('Действие')).toBeTruthy();
    // The caller's zeros replace the left corner and the top margin, while the untouched right
    // corner and padding keep the card's 15 and 16.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 15,
      marginTop: 0,
      paddingTop: 16,
    });
  });
});

describe('RadioMark', () => {
  it('switches between the hollow ring and the filled ring with a dot', () => {
    const { rerender } = renderWithProviders(<RadioMark testID="mark" />);
    // A function, not a stored value, so that the style is read afresh after the rerender.
    const look = () => StyleSheet.flatten(screen.getByTestId('mark').props.style);
    expect(look()).toMatchObject({ backgroundColor: 'transparent', borderColor: '#f0f6fd' });
    // The dot is the ring's only possible child, so the child count tells the two states apart.
    expect(screen.getByTestId('mark').children).toHaveLength(0);
    rerender(<RadioMark testID="mark" selected />);
    expect(look()).toMatchObject({ backgroundColor: '#28A6DF', borderColor: '#28A6DF' });
    expect(screen.getByTestId('mark').children).toHaveLength(1);
  });
});

describe('NotInfo', () => {
  it('opens the account attaching from "Добавить"', () => {
    // A bare object is enough, because NotInfo takes navigation as a prop instead of calling the
    // hook.
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<NotInfo navigation={navigation} />);
    expect(screen.getByText('Информации пока нет')).toBeTruthy();
    expect(screen.getByText('Добавьте лицевой счет для отображения информации')).toBeTruthy();
    // The press is fired on the label and reaches the handler of the button around it.
    fireEvent.press(screen.getByText('Добавить'));
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome');
  });
});

describe('PhoneCallButton', () => {
  // A null account, an empty phone and an absent phone all fall back to the hotline. The last row
  // shows that spaces, brackets and hyphens stay in the link.
  it.each<[string, PersonalAccount | null, string]>([
    ['no current account', null, 'tel:88005553535'],
    ['an empty company phone', account({ tszhPhone: '' }), 'tel:88005553535'],
    ['no company phone', account({}), 'tel:88005553535'],
    ['a written-out company phone', account({ tszhPhone: '8 (495) 123-45-67' }), 'tel:8 (495) 123-45-67'],
  ])('dials with %s', (_label, current, url) => {
    const { store } = renderWithProviders(<PhoneCallButton />);
    act(() => void store.dispatch(setCurrent(current)));
    fireEvent.press(screen.getByTestId('header-phone'));
    // Comparing the whole list also proves that one press opens one link.
    expect(linksFake.opened).toEqual([url]);
  });

  it('follows a switch of the current account', () => {
    const { store } = renderWithProviders(<PhoneCallButton />);
    act(() => void store.dispatch(setCurrent(account({ tszhPhone: '111' }))));
    fireEvent.press(screen.getByTestId('header-phone'));
    // The button stays mounted through the switch, so a number remembered from the first render
    // would be dialled twice.
    act(() => void store.dispatch(setCurrent(account({ id: 2, tszhPhone: '222' }))));
    fireEvent.press(screen.getByTestId('header-phone'));
    expect(linksFake.opened).toEqual(['tel:111', 'tel:222']);
  });

  it('shows nothing when the phone cannot dial', async () => {
    linksFake.failing = true;
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // An uncaught rejection would not fail the press itself, so it is collected at process level.
    process.on('unhandledRejection', onRejection);
    try {
      renderWithProviders(<PhoneCallButton />);
      fireEvent.press(screen.getByTestId('header-phone'));
      // Node reports unhandled rejections once the promise callbacks have run, so waiting for a
      // timer gives a stray one time to arrive before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(rejections).toEqual([]);
      expect(screen.getByTestId('header-phone')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the listener does not stay on for later tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('header buttons', () => {
  const Stack = createStackNavigator();
  function First({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <View>
        <Text>Первый</Text>
        <Text onPress={() => navigation.navigate('Second')}>Дальше</Text>
      </View>
    );
  }
  const Second = () => <Text>Второй</Text>;

  // Both buttons share this scenario: each is placed in the header of the second screen and has to
  // lead back to the first.
  it.each([
    ['BackButton', BackButton, 'header-back'],
    ['HeaderCloseButton', HeaderCloseButton, 'header-close'],
  ])('%s goes one route back', (_label, Item, testID) => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} options={{ headerLeft: () => <Item /> }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Дальше'));
    expect(screen.getByText('Второй')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // The second screen has to be gone, not just covered: going back pops it from the stack.
    expect(screen.queryByText('Второй')).toBeNull();
    expect(screen.getByText('Первый')).toBeTruthy();
  });
});
