/*
 * Collects one request (phone, text, files) and submits it as multipart form data. The
 * sub-category from the route decides which extra block is shown, which hints stand under the text
 * and how many files are required. Input lives in local state, while the outcome comes back
 * through the store: `send` dispatches addHandling, `submitStatus` turns Pending and locks the
 * button, and Success makes an effect return to the list. A failed submission sets the status back
 * to Unknown, so the form stays open with its input.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import type { FeedbackStackParamList } from '../../app/routes';
import { upload } from '../../platform/upload';
import { HandlingStatusValue } from '../../store/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCurrentAccount, getHandlingState, getHookUser } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { maskInput } from '../../ui/mask';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { Button, ScreenContainer, SectionCard } from '../../ui/widgets';
import { AttachmentPickerModal } from '../attachments/AttachmentPickerModal';
import { AttachmentPreview } from '../attachments/AttachmentPreview';
import { ATTACHED_FILE_MAX_NUMBER, getFileSize, validateFileSize } from '../attachments/fileUtils';
import { addHandling } from '../handlingSlice';
import { orNull, type PickedFile } from '../types';
import { Category271, Category273, Category274, DOC_TIME_ABSENCE, DocLink, type MeterChoice } from './categories';

/**
 * Serves as the mask for the prefilled number, the mask of the input and its placeholder, so all
 * three change together.
 */
export const FORM_PHONE_MASK = '+79999999999';

/** What the server gets as `catSubcategoryId`; the route's id only chooses the rules. */
const SUBCATEGORY_SENT: null = null;

/**
 * The hint texts double as React keys, and the document link is attached by comparing with
 * HINT_271B, so hints shown together must differ from each other.
 */
const HINT_273A = 'Прикрепите документы, подтверждающие применение льготы при расчете ЖКУ';
const HINT_271A = 'Прикрепите акт об отсутсвии тех. возможности установки ИПУ';
const HINT_268 = 'Прикрепите документы, подтверждающие изменения';
const HINT_270 = 'Прикрепите акт, подтверждающий предоставление услуг ненадлежащего качества, с печатью УК';
const HINT_273B = 'Прикрепите ксерокопию паспорта и СНИЛС';
const HINT_271B = 'Прикрепите документ, подтверждающий временное отсутствие';

/** The hint lines of a sub-category, in the order they stand. */
function hintsOf(sub: number): string[] {
  // Separate ifs rather than an else chain, because 271 and 273 each match twice: 273 gives
  // HINT_273A, then HINT_273B. An unlisted number, or NaN, gives no hints.
  const hints: string[] = [];
  if (sub === 273) hints.push(HINT_273A);
  if (sub === 271) hints.push(HINT_271A);
  if (sub === 268 || sub === 269) hints.push(HINT_268);
  if (sub === 270) hints.push(HINT_270);
  if (sub === 273) hints.push(HINT_273B);
  if (sub === 271) hints.push(HINT_271B);
  return hints;
}

/**
 * The minimum equals the number of hint lines hintsOf gives: two for 271 and 273, one for 268 to
 * 270, none otherwise. Keep the two functions in step.
 */
function minimumFiles(sub: number): number {
  if (sub === 271 || sub === 273) return 2;
  if (sub === 268 || sub === 269 || sub === 270) return 1;
  return 0;
}

/**
 * An empty string means no error. The count is tested first, so 11 files with one oversized report
 * the count. Both limits are inclusive: 10 files pass, and so does a file of exactly 4194304
 * bytes. A file with no known size counts as 0 and passes.
 */
export function attachmentError(files: PickedFile[]): string {
  if (files.length > ATTACHED_FILE_MAX_NUMBER) return 'Максимальное количество прикрепленных файлов — ' + ATTACHED_FILE_MAX_NUMBER;
  if (files.some((f) => validateFileSize(getFileSize(f)))) return 'Размер каждого прикреплённого файла не должен превышать 4 МБ';
  return '';
}

/**
 * Form fields are text, so a missing value is sent as the word "null": both undefined and null
 * become "null", while 0 stays "0".
 */
const textOf = (v: unknown) => String(v ?? null);

type Props = StackScreenProps<FeedbackStackParamList, 'HandlingForm'>;

export function FeedbackFormScreen({ navigation, route }: Props) {
  const { category, typeId, categoryId, catSubcategoryId } = route.params;
  const dispatch = useAppDispatch();
  // This status is shared through the store and outlives the screen, so it can hold the result of
  // an earlier submission when the form opens.
  const { submitStatus } = useAppSelector(getHandlingState);
  const userPhone = useAppSelector(getHookUser).phone;
  const current = useAppSelector(getCurrentAccount);
  // Read once on the first render: switching the account while the form is open doesn't change the
  // account the request is sent for.
  const [accountId] = useState(() => orNull(current?.xmlId as number | string | null | undefined));
  // Shown as it will be sent: "+7" and ten digits. A new user phone replaces what was typed.
  // A number sent as a JSON number is written as text; anything else leaves the field empty.
  const prefill = (p: unknown) => maskInput(FORM_PHONE_MASK, textOr(p));
  const [phone, setPhone] = useState(() => prefill(userPhone));
  const [prefilledFrom, setPrefilledFrom] = useState(userPhone);
  // State is adjusted during render, so React renders again before showing the old number.
  // `prefilledFrom` must be set here too, or the condition would stay true and the render would
  // loop.
  if (prefilledFrom !== userPhone) {
    setPrefilledFrom(userPhone);
    setPhone(prefill(userPhone));
  }
  const [text, setText] = useState('');
  const [marks, setMarks] = useState({ phone: false, text: false, files: false });
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [meter, setMeter] = useState<MeterChoice>('first');
  const [pickerShown, setPickerShown] = useState(false);
  const pending = submitStatus === HandlingStatusValue.Pending;
  const { run } = useSingleRun({ untilShown: true });

  // Makes "271" and 271 equal for the strict comparisons below. A missing id becomes NaN or 0,
  // which matches no rule: the plain form is shown, without hints or required files.
  const sub = Number(catSubcategoryId);
  // 274 never gets the form, just its own block. 271 gets it after the choice "second"; since
  // `meter` starts as "first", its form is hidden at first.
  const formShown = sub !== 274 && (sub !== 271 || meter === 'second');
  const error = useMemo(() => attachmentError(files), [files]);

  const toList = useCallback(() => navigation.popTo('HandlingMain', { update: true }), [navigation]);

  // Also on opening: a form opened while the last submission still reads Success goes back.
  useEffect(() => {
    // addHandling holds Success for SUBMIT_SUCCESS_HOLD_MS and then resets it to Unknown, so this
    // reacts to a short-lived state.
    if (submitStatus === HandlingStatusValue.Success) toList();
  }, [submitStatus, toList]);

  // Removes by position, not by name, so of two identical picks only the pressed one goes.
  const remove = useCallback((pos: number) => setFiles((list) => list.filter((_, i) => i !== pos)), []);
  // Appends without trimming: 8 files plus a pick of 5 gives 13, and attachmentError then reports
  // the count. The updater form matters because the picker answers later, when a captured list
  // could be outdated.
  const add = useCallback((picked: PickedFile[]) => setFiles((list) => [...list, ...picked]), []);
  const showPicker = useCallback(() => setPickerShown(true), []);
  const hidePicker = useCallback(() => setPickerShown(false), []);

  const send = () => {
    if (pending) return;
    const failed = { phone: phone === '', text: text === '', files: files.length < minimumFiles(sub) };
    if (failed.phone || failed.text || failed.files) {
      // New failures are added to the marks already set; the phone and text marks are cleared by
      // their own inputs' callbacks.
      setMarks((m) => ({ phone: m.phone || failed.phone, text: m.text || failed.text, files: m.files || failed.files }));
      return;
    }
    const body = new FormData();
    body.append('accountId', textOf(accountId));
    body.append('name', textOf(category));
    body.append('typeId', textOf(orNull(typeId)));
    body.append('categoryId', textOf(orNull(categoryId)));
    body.append('catSubcategoryId', textOf(SUBCATEGORY_SENT));
    body.append('phone', phone);
    body.append('text', text);
    // The position numbers the files img0, img1 and so on, in the order they were attached.
    files.forEach((file, i) => upload.appendFile(body, textOf(file.name ?? file.fileName), `img${i}`, file));
    // Returns no promise to wait for; the result is visible only through `submitStatus`.
    dispatch(addHandling(body));
  };

  const hintColor = marks.files ? 'red' : undefined;

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionCard title="Задайте ваш вопрос">
          <View style={styles.topic}>
            <CustomText weight="500">Тема</CustomText>
            <CustomText styles={{ marginLeft: 10, flexShrink: 1 }}>{category}</CustomText>
          </View>
          {sub === 271 ? <Category271 value={meter} onChange={setMeter} /> : null}
          {sub === 274 ? <Category274 onClose={toList} /> : null}
          {formShown ? (
            <View testID="handling-form">
              {sub === 273 ? <Category273 /> : null}
              <FormTextInput
                testID="form-phone"
                value={phone}
                onChangeText={setPhone}
                placeholder={FORM_PHONE_MASK}
                options={{ mask: FORM_PHONE_MASK }}
                keyboardType="numeric"
                isValid={!marks.phone}
                action={{ callback: () => setMarks((m) => ({ ...m, phone: false })) }}
                style={styles.field}
              />
              <FormTextInput
                testID="form-text"
                multiline
                onChangeText={setText}
                placeholder="Текст обращения"
                isValid={!marks.text}
                action={{ callback: () => setMarks((m) => ({ ...m, text: false })) }}
                style={[styles.field, { height: 100 }]}
              />
              {hintsOf(sub).map((hint) => (
                <View key={hint} style={styles.hint}>
                  <CustomText color={hintColor} testID="form-hint">
                    {hint}
                  </CustomText>
                  {hint === HINT_271B ? <DocLink text="Согласно пункту 93 ППРФ №354 от 06.05.2011 pdf" path={DOC_TIME_ABSENCE} /> : null}
                </View>
              ))}
              <AttachmentPreview files={files} remove={remove} error={error} showPicker={showPicker} />
              <Button
                testID="form-send"
                text="Отправить"
                style={styles.send}
                loading={pending}
                disabled={pending}
                onPress={() => void run(send)}
              />
            </View>
          ) : null}
        </SectionCard>
      </ScrollView>
      <AttachmentPickerModal shown={pickerShown} hide={hidePicker} add={add} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  topic: { flexDirection: 'row', marginBottom: 10 },
  field: { marginTop: 10 },
  hint: { marginTop: 10 },
  send: { backgroundColor: palette.blue, marginTop: 20, marginBottom: 20 },
});
