/*
 * Searches a company's house addresses on the server and returns the chosen one to the attaching
 * screen as route parameters. The text and the spinner live in this component, while the results
 * come from the store. They are emptied on mounting, so a search made earlier, perhaps for another
 * company, does not show through.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readRecord, textOr } from '../../api/readers';
import type { RootStackParamList } from '../../app/routes';
import { emptyAddress, getAddress } from '../../store/accountsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getSearchAddress } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { ScreenContainer } from '../../ui/widgets';
import { Hint } from './Hint';

type Props = StackScreenProps<RootStackParamList, 'SearchAddress'>;

/** House addresses of a company; the chosen one goes back to attaching an account. */
export function SearchAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const results = useAppSelector(getSearchAddress);
  // May be undefined when the route has no params; Number() then gives NaN and the check in
  // `search` fails.
  const orgId = route.params?.orgId;
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    dispatch(emptyAddress());
  }, [dispatch]);

  const search = () => {
    // The raw length counts, spaces included: "Моск" has 4 characters and clears the results,
    // while "Москва Левобере 4" has 17 and is sent.
    if (text.length >= 5 && Number(orgId) > 0) {
      // Set before the request so the spinner replaces the list at once. The results stay in the
      // store meanwhile and show again if the request fails.
      setSearching(true);
      // A failed request brings no list; the spinner ends all the same.
      dispatch(getAddress(text, orgId))
        .catch(() => {})
        .finally(() => setSearching(false));
    } else {
      dispatch(emptyAddress());
    }
  };

  // The row key includes the index, so repeated ids do not clash. On a press, `pop` returns to the
  // attaching screen already in the stack and `merge` keeps the params it had. The fields of
  // `attrs` are spread after `id`, so an `id` among them would win.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Hint>Минимальное кол-во символов для поиска: 5</Hint>
        <Hint>Для поиска по адресу дома можно использовать частичное описание, например: Москва Левобере 4</Hint>
        <FormTextInput
          testID="address-search"
          placeholder="Введите адрес"
          value={text}
          onChangeText={setText}
          action={{ icon: 'search', callback: search }}
        />
        {searching ? (
          <ActivityIndicator color={palette.purple} testID="address-searching" />
        ) : results.length === 0 ? (
          <CustomText size={14}>Ничего не найдено</CustomText>
        ) : (
          <View>
            {results.map((item, i) => (
              <Pressable
                key={`${item.id}-${i}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigation.navigate('Welcome', { id: item.id, ...readRecord(item.attrs) }, { merge: true, pop: true })}>
                <CustomText size={14}>{textOr(readRecord(item.attrs)?.address)}</CustomText>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: palette.purpleLight },
});
