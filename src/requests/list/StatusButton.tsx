/*
 * Draws a request's status as a small coloured pill; the colour comes from the status id and the
 * text from the name sent with it, so the two are not checked against each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

const STATUS_COLORS: Readonly<Record<number, string>> = {
  1: palette.green,
  2: palette.green,
  3: palette.purpleLight,
  4: palette.purpleLight,
  5: palette.blue,
  6: palette.orange,
  7: palette.blue,
  8: palette.gray,
};

/** The pill's colour for a status; a status the app does not know keeps the pill's base green. */
export function statusColor(statusId: unknown): string {
  // The text "6" and the number 6 meet at one key, so both give orange. null becomes 0 and
  // undefined becomes NaN; neither is in the table, so both fall through to green.
  const key = Number(statusId);
  return Object.hasOwn(STATUS_COLORS, key) ? STATUS_COLORS[key] : palette.green;
}

export function StatusButton({ statusId, statusName }: { statusId?: number | null; statusName?: unknown }) {
  return (
    <View style={[styles.pill, { backgroundColor: statusColor(statusId) }]} testID="status-pill">
      <CustomText size={12} lineHeight={12} weight="500" color={palette.white}>
        {textOr(statusName)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 15, paddingVertical: 4, borderRadius: 10 },
});
