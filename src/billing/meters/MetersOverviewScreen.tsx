/*
 * Shows one meter's details, collects a new reading for each of its tariffs and sends them after a
 * chain of checks. The route supplies the meter's id, and the data in the body comes from the
 * store, so it follows store updates. Each input reports into one shared form, and the submit
 * button passes that form to submitDecision, whose answer picks a warning, the twice-previous
 * dialog or the final confirmation. Accepting the dialog runs the same chain again without the
 * twice-previous check. Nothing is dispatched until the resident agrees in the last alert.
 */
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readNumber, textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import type { MetersStackParamList } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { showBanner } from '../../platform/banner';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Meter } from '../../store/models';
import { getCurrentMeter } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { Button, ScreenContainer, SectionCard } from '../../ui/widgets';
import { MeterValueInput } from './MeterValueInput';
import {
  applyReading,
  EMPTY_FORM,
  formReady,
  HISTORY_PAGE,
  historyStamp,
  historyValue,
  isWindowOpen,
  previousInt,
  previousReading,
  readingBody,
  submitDecision,
  tariffsOf,
  twicePreviousFails,
  visibleHistory,
  type TariffIndex,
} from './meterRules';
import { NotifierItem } from './NotifierItem';
import { setMeterValue } from './setMeterValue';
import { TwicePreviousDialog } from './TwicePreviousDialog';

type Props = StackScreenProps<MetersStackParamList, 'MeterOverview'>;

/** The meter's service as the title, over the stack's back and phone buttons. */
export const screenOptions = ({ route }: Pick<Props, 'route'>): StackNavigationOptions => ({
  headerShown: true,
  headerTransparent: false,
  // A meter without a service name must not show the route's name instead.
  title: textOr(route.params?.meter?.serviceName),
});

// A meter the current account no longer holds: no tariffs, no history.
const NO_METER: Partial<Meter> = Object.freeze({});

// The banner facility's own defaults.
const warn = (title: string, description: string) =>
  showBanner({ title, description, alertType: 'warn', duration: 3000, showAnimationDuration: 300, hideOnPress: true });

/** One meter: its facts, the new readings with their checks, and the readings sent before. */
export function MetersOverviewScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Only the id is used from the route's copy of the meter here; the title above still reads its
  // service name from that copy.
  const id = route.params?.meter?.id;
  // getCurrentMeter builds a selector for one id. Keeping that function until the id changes
  // avoids handing the store hook a new selector on every render.
  const selectMeter = useMemo(() => getCurrentMeter(id), [id]);
  const found = useAppSelector(selectMeter);
  // An array from the selector is the sign that no meter was found. It is swapped for the empty
  // object, so the reads below give undefined.
  const meter: Partial<Meter> = Array.isArray(found) ? NO_METER : (found as Meter);
  // Holds the readings of all tariffs together, because the checks and the request body need them
  // as one; the inputs keep only their own displayed text.
  const [form, setForm] = useState(EMPTY_FORM);
  const [twiceOpen, setTwiceOpen] = useState(false);
  // Goes one way: once the full history is open the button disappears, and nothing here folds it
  // again while the screen stays mounted.
  const [showAll, setShowAll] = useState(false);
  const { run } = useSingleRun({ untilShown: true });

  // Anything but an array becomes an empty history, so the length check and visibleHistory below
  // always get an array.
  const history = Array.isArray(meter.history) ? meter.history : [];
  // Days that are no numbers count as absent: they close the window and print as nothing.
  const start = readNumber(meter.meterValuesStartDate);
  const end = readNumber(meter.meterValuesEndDate);

  // Builds on the latest form rather than the one from this render, so changes to two tariffs in
  // quick succession are both kept. The previous reading goes along for applyReading to use.
  const inputHandler = (index: TariffIndex, text: string) =>
    setForm((f) => applyReading(f, index, text, previousInt(meter, index)));

  // Called with false from the button and with true from the dialog. The second pass works out the
  // window and the form's readiness afresh, so agreeing to the dialog skips nothing but the
  // twice-previous check.
  const submit = (skipTwice: boolean) => {
    // The day of the month is taken from the device's local clock at the moment of the press, not
    // when the screen was opened. With skipTwice true, twiceFails is false without calling
    // twicePreviousFails.
    const step = submitDecision({
      windowOpen: isWindowOpen(new Date().getDate(), start, end),
      ready: formReady(form),
      twiceFails: !skipTwice && twicePreviousFails(meter, form),
    });
    // Each outcome ends the pass. The first three send nothing, and the fourth only asks.
    switch (step) {
      case 'windowClosed':
        return warn('Уведомление', `Прием показаний ИПУ происходит с ${start ?? ''} по ${end ?? ''} число`);
      case 'notReady':
        return warn('Внимание', 'Показания указаны некорректно');
      // Opens the dialog and stops; the submission goes on only if the dialog's confirm handler
      // calls submit again.
      case 'twicePrevious':
        return setTwiceOpen(true);
      // The dispatch sits in the second button's handler, so cancelling leaves the form as it is.
      // The body is built on that press from the form this pass checked.
      case 'confirm':
        return showAlert('', 'Вы уверены, что хотите передать показания?', [
          { text: 'Отменить', style: 'cancel' },
          { text: 'Отправить', onPress: () => void dispatch(setMeterValue(readingBody(meter.id as Meter['id'], form))) },
        ]);
    }
  };

  return (
    <ScreenContainer>
      <ScrollView testID="meter-overview-scroll">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          <NotifierItem title={`Счетчик № ${textOr(meter.num)}`} testID="meter-card-num">
            <CustomText size={10}>Срок поверки:</CustomText>
            <CustomText size={12}>{`до ${textOr(meter.verificationDate)}`}</CustomText>
          </NotifierItem>
          <NotifierItem title="Дата передачи показаний" testID="meter-card-window">
            <CustomText size={10}>{`С ${start ?? ''} по ${end ?? ''} число включительно`}</CustomText>
          </NotifierItem>
        </ScrollView>
        <SectionCard title="Передать показания" style={styles.section}>
          {tariffsOf(meter).map(({ index }) => (
            <MeterValueInput
              key={index}
              index={index}
              prevValue={previousReading(meter, index)}
              capacity={meter.capacity}
              inputHandler={inputHandler}
            />
          ))}
          <Button text="Отправить" testID="meter-submit" style={styles.submit} onPress={() => void run(() => void submit(false))} />
        </SectionCard>
        <View style={styles.band}>
          <CustomText weight="500">История показаний</CustomText>
        </View>
        {visibleHistory(history, showAll).map((entry, i) => {
          // The stamp comes back as a pair, date first and time second, shown on two lines. The
          // optional access lets an empty entry in the list through without throwing.
          const [date, time] = historyStamp(entry?.timestampX);
          return (
            <View key={i} style={styles.row} testID={`meter-history-${i}`}>
              <View style={styles.rowLeft}>
                <AppIcon name="clock" size={16} color={navigationTheme.colors.icon} />
                <View style={{ marginLeft: 8 }}>
                  <CustomText size={12}>{date}</CustomText>
                  <CustomText size={12} color={palette.grayDark}>
                    {time}
                  </CustomText>
                </View>
              </View>
              <CustomText size={12}>{`${historyValue(entry?.value1)} / ${historyValue(entry?.value2)}`}</CustomText>
            </View>
          );
        })}
        {!showAll && history.length > HISTORY_PAGE ? (
          <View style={styles.more}>
            <Button text="Показать все" testID="meter-history-all" onPress={() => setShowAll(true)} />
          </View>
        ) : null}
      </ScrollView>
      <TwicePreviousDialog
        visible={twiceOpen}
        onDismiss={() => setTwiceOpen(false)}
        onConfirm={() => {
          // The close is requested before the second pass, because that pass may bring up the
          // confirmation alert, which should not compete with this dialog.
          setTwiceOpen(false);
          // Runs directly rather than through run, which wraps only the button's press. The form
          // is the one the dialog was shown for, as long as no input changed it since.
          submit(true);
        }}
      />
    </ScreenContainer>
  );
}

/**
 * The history heading, its rows and the button block share the card background and have no margins
 * between them, so they read as one continuous panel; a gap added to one of them would split it.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: 16, paddingTop: 16 },
  section: { paddingHorizontal: 20 },
  submit: { backgroundColor: palette.link, marginBottom: 16 },
  band: { backgroundColor: navigationTheme.colors.card, paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: navigationTheme.colors.card,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  more: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: navigationTheme.colors.card },
});
