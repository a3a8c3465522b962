/*
 * Offers a sheet with three sources and hands what was picked to the owner. The owner holds the
 * state: `shown` mounts the sheet, `hide` closes it, `add` receives the files. A press closes the
 * sheet first, waits PICKER_OPEN_DELAY_MS, then opens the native picker, so `add` runs when the
 * sheet is already closing or gone. Failures are logged here and never reach the owner.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../../api/logger';
import { pickers } from '../../platform/pickers';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import type { PickedFile } from '../types';
import { ATTACHED_FILE_MAX_NUMBER } from './fileUtils';
import { requestCameraPermission } from './permissions';

/** Lets the sheet leave the screen before a picker opens over it. */
export const PICKER_OPEN_DELAY_MS = 200;

export interface AttachmentPickerModalProps {
  shown: boolean;
  hide: () => void;
  /**
   * Called after `hide`, once the user has finished in the picker, so it must work while `shown`
   * is already false.
   */
  add: (files: PickedFile[]) => void;
}

function Action({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onPress}>
      <CustomText size={16} color={palette.blue}>
        {text}
      </CustomText>
    </TouchableOpacity>
  );
}

/** The bottom sheet offering the camera, the photo library and the document picker. */
export const AttachmentPickerModal = memo(function AttachmentPickerModal({ shown, hide, add }: AttachmentPickerModalProps) {
  // Nothing below is a hook, so returning early here is allowed; a hook added to this component
  // must go above this line.
  if (!shown) return null;

  // The order matters: `hide` starts closing, then the timer opens the picker. The timer isn't
  // cancelled, so it still fires after the component renders null. The promise is discarded, so
  // each `open` passed in has to handle its own picker failure.
  const later = (open: () => Promise<void>) => {
    hide();
    setTimeout(() => void open(), PICKER_OPEN_DELAY_MS);
  };

  const openCamera = async () => {
    // Asked while the sheet is still up: a refusal returns before `later`, leaving the other two
    // sources within reach.
    if (!(await requestCameraPermission())) return;
    later(async () => {
      // The handler returns undefined after logging, so a failure, a missing result and an empty
      // list all end at the same length check and add nothing.
      const picked = await pickers.openCamera().catch((e) => void logger.error('camera', e));
      if (picked?.length) add(picked);
    });
  };
  const openGallery = () =>
    later(async () => {
      // The limit holds for one visit to the gallery and ignores files already attached; the total
      // is checked by the form.
      const picked = await pickers.openGallery(ATTACHED_FILE_MAX_NUMBER).catch((e) => void logger.error('gallery', e));
      if (picked?.length) add(picked);
    });
  const openDocuments = () =>
    later(async () => {
      try {
        // An absent result counts as a cancelled pick and is only logged; a thrown error gets its
        // own log message.
        const picked = await pickers.openDocuments();
        if (picked) add(picked);
        else logger.error('document pick cancelled');
      } catch (e) {
        logger.error('document pick failed', e);
      }
    });

  // The file count in the title follows the constant, but "4 Мб" is written out: it matches
  // ATTACHED_FILE_MAX_SIZE (4194304 = 4 × 1048576) and must be edited along with it.
  return (
    <BottomSheet open={shown} onClose={hide} dimmed style={styles.sheetArea} backdropTestID="picker-backdrop">
      <View style={styles.sheet} testID="attachment-picker">
        <CustomText size={12} color={palette.gray} styles={styles.title}>
          {'До ' + ATTACHED_FILE_MAX_NUMBER + ' файлов, каждый не более 4 Мб'}
        </CustomText>
        <Action text="Открыть камеру" onPress={() => void openCamera()} />
        <Action text="Выбрать из галереи" onPress={openGallery} />
        <Action text="Выбрать файл" onPress={openDocuments} />
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={hide}>
        <CustomText size={16} weight="700">
          Отменить
        </CustomText>
      </TouchableOpacity>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  // The white card and the cancel button float apart over the dimmed screen.
  sheetArea: { left: 16, right: 16, bottom: 16, padding: 0, backgroundColor: 'transparent', borderRadius: 0 },
  sheet: { backgroundColor: palette.white, borderRadius: 10, paddingTop: 12 },
  title: { textAlign: 'center', marginBottom: 4 },
  action: { alignItems: 'center', paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  cancel: { marginTop: 8, backgroundColor: palette.mainBackground, borderRadius: 10, alignItems: 'center', paddingVertical: 14 },
});
