/*
 * Holds the parts of the request form that belong to single sub-categories, together with the
 * documents they link to. Each block is stateless: the form passes in the current choice or a
 * close handler and gets presses back through callbacks. Document links all go through `openDoc`,
 * which joins a path to the server's base URL and hands it to the platform.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DOCS_URL } from '../../api/settings';
import { openExternalLink } from '../../platform/links';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { Button, RadioMark } from '../../ui/widgets';

/**
 * Document paths start with a slash because `openDoc` appends them to DOCS_URL as they are.
 */
export const DOC_REJECT = '/docs/Reject.pdf';
export const DOC_TIME_ABSENCE = '/docs/TimeAbsence.pdf';
// Already percent-encoded: it opens as written.
export const DOC_SOCIAL_OFFICES =
  '/docs/%D0%A3%D0%BF%D1%80%D0%B0%D0%B2%D0%BB%D0%B5%D0%BD%D0%B8%D1%8F%20%D0%B8%20%D0%BE%D1%82%D0%B4%D0%B5%D0%BB%D1%8B%20%D1%81%D0%BE%D1%86%D0%B8%D0%B0%D0%BB%D1%8C%D0%BD%D0%BE%D0%B9%20%D0%B7%D0%B0%D1%89%D0%B8%D1%82%D1%8B%20%D0%BD%D0%B0%D1%81%D0%B5%D0%BB%D0%B5%D0%BD%D0%B8%D1%8F%20%D0%9C%D0%BE%D1%81%D0%BA%D0%BE%D0%B2%D1%81%D0%BA%D0%BE%D0%B9%20%D0%BE%D0%B1%D0%BB%D0%B0%D1%81%D1%82%D0%B8.pdf';

/**
 * A rejected open is swallowed, so a press that cannot open the document leaves the screen as it
 * was, with no message and no unhandled rejection. Callers get nothing to wait for.
 */
export const openDoc = (path: string) => void openExternalLink(DOCS_URL + path).catch(() => {});

export function DocLink({ text, path }: { text: string; path: string }) {
  return (
    <CustomText color={palette.blue} styles={{ textDecorationLine: 'underline' }} onPress={() => openDoc(path)}>
      {text}
    </CustomText>
  );
}

/**
 * For sub-category 271 the form screen shows its fields on 'second' and hides them on 'first'.
 */
export type MeterChoice = 'first' | 'second';

/**
 * Pairs of reported value and label, drawn in this order; the value doubles as the React key.
 */
const CHOICES: Array<[MeterChoice, string]> = [
  ['first', 'Есть ипу'],
  ['second', 'Нет ИПУ, отсутствует более 5 дней'],
];

/**
 * A controlled radio group: the mark follows `value`, so a press shows only after the parent has
 * stored the choice from `onChange`. While 'first' is chosen, the refusal document takes the place
 * where the form would follow.
 */
export function Category271({ value, onChange }: { value: MeterChoice; onChange: (v: MeterChoice) => void }) {
  return (
    <View style={styles.block}>
      {CHOICES.map(([choice, label]) => (
        <TouchableOpacity
          key={choice}
          style={styles.choice}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === choice }}
          onPress={() => onChange(choice)}>
          <RadioMark selected={value === choice} />
          <CustomText styles={{ marginLeft: 10, flexShrink: 1 }}>{label}</CustomText>
        </TouchableOpacity>
      ))}
      {value === 'first' ? (
        <View style={{ marginTop: 10 }}>
          <CustomText>Отказ 354 постановление</CustomText>
          <DocLink text="Скачать документ" path={DOC_REJECT} />
        </View>
      ) : null}
    </View>
  );
}

export function Category273() {
  return (
    <CustomText weight="500" styles={{ marginBottom: 10 }}>
      Льготы предоставляются за прошедшие 6 месяцев с даты подачи документов.
    </CustomText>
  );
}

/**
 * Stands in place of the form for sub-category 274: residents are sent to another office, so there
 * is nothing to fill in and the button just calls `onClose`.
 */
export function Category274({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.block}>
      <DocLink
        text="Уважаемые жители, для предоставления льгот, вам необходимо обратиться в органы местной Соцзащиты населени"
        path={DOC_SOCIAL_OFFICES}
      />
      <Button text="Закрыть" style={{ backgroundColor: palette.blue, marginTop: 20 }} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, marginBottom: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
