/*
 * Edits the three parts of a full name in a local copy of the profile and dispatches them together
 * on save. The profile in the store stays the source: a new profile object replaces the local
 * copy, including edits not yet saved.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getHookUser } from '../../store/selectors';
import type { UserState } from '../../store/userSlice';
import { FormTextInput } from '../../ui/FormTextInput';
import { Button } from '../../ui/widgets';
import { useSingleRun } from '../../ui/useSingleRun';
import { CardScreen } from '../CardScreen';
import { editUserName, type UserNameEdit } from '../userEditSlice';

/**
 * The order here is the order on screen; each key also picks the value to edit and forms the
 * field's testID.
 */
const FIELDS: Array<[key: keyof UserNameEdit, placeholder: string]> = [
  ['lastName', 'Фамилия'],
  ['name', 'Имя'],
  ['secondName', 'Отчество'],
];

/**
 * Keeps a missing name as null instead of an empty text. The field shows both as blank, but an
 * untouched one is saved as null, while one typed in and then cleared is saved as ''.
 */
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

const copied = (user: UserState): UserNameEdit => ({
  name: textOrNull(user.name),
  lastName: textOrNull(user.lastName),
  secondName: textOrNull(user.secondName),
});

/** Edits the full name; an untouched field sends what the profile holds. */
export function PersonalEditScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getHookUser);
  const [values, setValues] = useState(() => copied(user));
  // Every change of the profile (a reload after saving) copies its values in again.
  const [copiedFrom, setCopiedFrom] = useState(user);
  // Compares by reference, so the selector must return the same object while the profile is
  // unchanged; a new object on each call would re-render without end.
  if (copiedFrom !== user) {
    setCopiedFrom(user);
    setValues(copied(user));
  }

  // A second press while the name is being saved does nothing.
  const { busy, run } = useSingleRun();

  const save = () =>
    void run(() => dispatch(editUserName({ name: values.name, lastName: values.lastName, secondName: values.secondName })));

  return (
    <CardScreen>
      {FIELDS.map(([key, placeholder]) => (
        <FormTextInput
          key={key}
          testID={`name-${key}`}
          style={styles.field}
          placeholder={placeholder}
          value={values[key] ?? ''}
          onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
        />
      ))}
      <Button testID="name-save" text="Сохранить" disabled={busy} onPress={save} />
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
