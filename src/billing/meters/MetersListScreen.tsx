/*
 * Shows the current account's meters from the store as tiles, or a placeholder when there are
 * none. The layout starts as the line one, may be replaced once by the choice read from storage,
 * and is written back on each switch. A meter with a verification date opens its overview on a
 * press. One without a date does not open; in the grid it offers a glyph that explains how to have
 * the date recorded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import type { AppParamList } from '../../app/routes';
import { logger } from '../../api/logger';
import { HeaderTitle } from '../../home/HeaderTitle';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { useAppSelector } from '../../store/hooks';
import type { Meter } from '../../store/models';
import { getCurrentMeters } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { NotInfo, ScreenContainer, SectionCard } from '../../ui/widgets';
import { hasVerificationDate, METER_VIEW_KEY, nextLayout, storedLayout, type MeterLayout } from './meterRules';

type Props = StackScreenProps<AppParamList, 'Meters'>;

/** The stack's defaults keep the header hidden; the title names the route elsewhere. */
export const screenOptions = { title: 'Список счетчиков' };

const NO_DATE_MESSAGE =
  'Вам необходимо создать обращение в расчетно-кассовый центр и прикрепить акты поверки счетчика';

/** The current account's meters as tiles, in the line or the grid layout the resident chose. */
export function MetersListScreen({ navigation }: Props) {
  const meters = useAppSelector(getCurrentMeters) as readonly Meter[];
  // The first render uses the line layout because the storage read finishes later; a stored grid
  // choice appears only after that.
  const [layout, setLayout] = useState<MeterLayout>('line');
  // A switch made before the stored choice is read wins over it.
  const switched = useRef(false);

  // Runs once per mount. The read is asynchronous, so its result has to pass the checks below
  // before it may touch the state.
  useEffect(() => {
    let live = true;
    storage
      .getItem(METER_VIEW_KEY)
      .then((stored) => {
        // The stored text goes through storedLayout, and a falsy result keeps the layout already
        // on screen.
        const chosen = storedLayout(stored);
        // The ref gives the value at the time the read ends, where a state variable would give the
        // one from the first render. Say a resident switches to the grid while a stored "line" is
        // still being read: without this check the late result would put the line layout back.
        if (live && chosen && !switched.current) setLayout(chosen);
      })
      .catch((e) => logger.error('userMeterViewValue', e));
    // Leaving the screen before the read ends drops its result instead of setting state on an
    // unmounted component.
    return () => {
      live = false;
    };
  }, []);

  const toggle = () => {
    const next = nextLayout(layout);
    // Set before the new layout is applied and saved, so a read that ends at any later moment
    // already sees the switch.
    switched.current = true;
    setLayout(next);
    // The screen does not wait for the write. If it fails, the error is logged and the new layout
    // stays for this visit, but the next mount reads whatever storage holds then.
    storage.setItem(METER_VIEW_KEY, next).catch((e) => logger.error('userMeterViewValue', e));
  };

  const explainNoDate = () =>
    showAlert('', NO_DATE_MESSAGE, [
      { text: 'Отменить', style: 'cancel' },
      {
        text: 'Создать обращение',
        // The target is a screen nested in another navigator, so the outer route is named first
        // and the inner one is passed as its screen parameter.
        onPress: () => navigation.navigate('TabFeedbackMain', { screen: 'HandlingMain' }),
      },
    ]);

  const grid = layout === 'grid';
  const switchButton = (
    <Pressable testID="meters-layout-switch" accessibilityRole="button" onPress={toggle} hitSlop={8}>
      <AppIcon name={grid ? 'plan' : 'menu'} size={20} color={navigationTheme.colors.icon} />
    </Pressable>
  );

  return (
    <ScreenContainer header={<HeaderTitle />}>
      <SectionCard title="Счетчики" rightAction={switchButton} style={styles.card} testID="meters-card">
        {meters.length > 0 ? (
          <ScrollView
            testID="meters-scroll"
            contentContainerStyle={styles.tiles}
            // The gesture is offered, but the meters follow the store: nothing to reload.
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}>
            {meters.map((meter) => (
              <MeterTile
                key={String(meter.id)}
                meter={meter}
                grid={grid}
                onOpen={() => navigation.navigate('MeterOverview', { meter })}
                onInfo={explainNoDate}
              />
            ))}
          </ScrollView>
        ) : (
          <NotInfo navigation={navigation} />
        )}
      </SectionCard>
    </ScreenContainer>
  );
}

interface TileProps {
  meter: Meter;
  grid: boolean;
  /**
   * Called only for a meter with a verification date, since the other kind of tile is not
   * pressable.
   */
  onOpen: () => void;
  /**
   * Called from the info glyph, which is drawn only in the grid layout and only for a meter
   * without a date.
   */
  onInfo: () => void;
}

function MeterTile({ meter, grid, onOpen, onInfo }: TileProps) {
  // This one flag decides the background, the date text, the glyph and whether the tile can be
  // pressed, so the four stay in step.
  const dated = hasVerificationDate(meter);
  const icon = <AppIcon name={meter.icon} size={20} color={navigationTheme.colors.icon} />;
  // Later styles win over earlier ones, and React Native skips the false left in the array when
  // the meter has a date.
  const look = [styles.tile, grid ? styles.gridTile : styles.lineTile, !dated && styles.noDate];
  const content = grid ? (
    <>
      <View style={styles.gridIcon}>{icon}</View>
      <CustomText>{textOr(meter.serviceName)}</CustomText>
      <CustomText size={12} lineHeight={16}>{`Счетчик № ${textOr(meter.num)}`}</CustomText>
      <View style={styles.dateRow}>
        <View>
          <CustomText size={10} color={palette.grayDark}>
            Срок поверки
          </CustomText>
          <CustomText size={12}>{dated ? textOr(meter.verificationDate) : 'Не указан'}</CustomText>
        </View>
        {dated ? null : (
          <Pressable testID={`meter-info-${meter.id}`} accessibilityRole="button" onPress={onInfo} hitSlop={8}>
            <AppIcon name="info" size={20} color={navigationTheme.colors.icon} />
          </Pressable>
        )}
      </View>
    </>
  ) : (
    <View style={styles.lineRow}>
      {icon}
      <CustomText styles={{ marginLeft: 8 }}>{textOr(meter.serviceName)}</CustomText>
    </View>
  );
  // A meter without a date cannot be opened. Its tile is a plain block rather than a disabled
  // button: a disabled ancestor would make the info glyph inside it disabled too.
  return dated ? (
    <Pressable testID={`meter-tile-${meter.id}`} accessibilityRole="button" onPress={onOpen} style={look}>
      {content}
    </Pressable>
  ) : (
    <View testID={`meter-tile-${meter.id}`} style={look}>
      {content}
    </View>
  );
}

/**
 * Two grid tiles take 94% of the row plus 16 units of side margins, so they fit side by side once
 * the row is about 267 units wide (6% of 267 is 16). A third would need 141% and wraps to the next
 * row.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
  tile: { padding: 16, borderRadius: 10 },
  gridTile: { width: '47%', marginHorizontal: 4, marginBottom: 10, borderWidth: 1, borderColor: '#f0f1f1' },
  lineTile: { width: '100%' },
  noDate: { backgroundColor: palette.orangeLight },
  gridIcon: { alignItems: 'flex-end', marginBottom: 10 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 20 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
});
