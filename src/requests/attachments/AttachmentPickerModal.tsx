/*
 * Shows a sliding sheet with three file sources and hands what was picked to its owner. The owner
 * holds the `shown` flag: an action calls `hide`, waits for the delay, opens the platform picker
 * and passes the result to `add`. The component stays usable across that gap because hiding only
 * makes it render null, while the pending timer keeps its callbacks. Failed picks are logged and
 * never reach `add`.
 */
import React, { memo, useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../../api/logger';
import { pickers } from '../../platform/pickers';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import type { PickedFile } from '../types';
import { ATTACHED_FILE_MAX_NUMBER } from './fileUtils';
import { requestCameraPermission } from './permissions';

/** Lets the sheet leave the screen before a picker opens over it. */
export const PICKER_OPEN_DELAY_MS = 200;

/**
 * Visibility belongs to the parent, which has to answer `hide` by setting `shown` to false;
 * nothing here closes the sheet by itself.
 */
export interface AttachmentPickerModalProps {
  shown: boolean;
  hide: () => void;
  /**
   * Gets the files just picked, not the whole selection. Sizes are not checked here, so limits are
   * up to the receiver.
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
  // The lazy initializer creates the animated value once; a plain `new` in the body would make
  // another on every render and lose the running animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    // Nothing is animated on hiding, since the component renders null at once. Both values are
    // reset on each showing, otherwise a second opening would start with the sheet already in
    // place.
    if (!shown) return;
    fade.setValue(0);
    slide.setValue(Dimensions.get('window').height);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }),
      Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }),
    ]).start();
  }, [shown, fade, slide]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;

  // Closes first and opens later, so the order matters. The timer drops the promise of `open`, so
  // a picker's failure has to be handled inside the callback.
  const later = (open: () => Promise<void>) => {
    hide();
    setTimeout(() => void open(), PICKER_OPEN_DELAY_MS);
  };

  const openCamera = async () => {
    // Asked while the sheet is still up: a refusal leaves it open, and another source can be
    // chosen.
    if (!(await requestCameraPermission())) return;
    later(async () => {
      // `void` makes the handler return undefined, so a failed pick and an empty one both stop at
      // the length check below.
      const picked = await pickers.openCamera().catch((e) => void logger.error('camera', e));
      if (picked?.length) add(picked);
    });
  };
  const openGallery = () =>
    later(async () => {
      const picked = await pickers.openGallery(ATTACHED_FILE_MAX_NUMBER).catch((e) => void logger.error('gallery', e));
      if (picked?.length) add(picked);
    });
  const openDocuments = () =>
    later(async () => {
      try {
        // A missing result means the pick was cancelled; it is logged, and `add` is not called.
        const picked = await pickers.openDocuments();
        if (picked) add(picked);
        else logger.error('document pick cancelled');
      } catch (e) {
        logger.error('document pick failed', e);
      }
    });

  // `box-none` lets touches beside the sheet reach the backdrop, which closes it. The file count
  // in the title follows the constant, but "4 Мб" is plain text and must be changed together with
  // `ATTACHED_FILE_MAX_SIZE`.
  return (
    <Modal transparent visible animationType="none" onRequestClose={hide}>
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable testID="picker-backdrop" style={StyleSheet.absoluteFill} onPress={hide} />
      </Animated.View>
      <Animated.View style={[styles.sheetArea, { transform: [{ translateY: slide }] }]} pointerEvents="box-none">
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
      </Animated.View>
    </Modal>
  );
});

/**
 * `sheetArea` is anchored to the bottom, so a `translateY` of 0 is its resting place and the
 * window height puts it below the visible area.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheetArea: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  sheet: { backgroundColor: palette.white, borderRadius: 10, paddingTop: 12 },
  title: { textAlign: 'center', marginBottom: 4 },
  action: { alignItems: 'center', paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  cancel: { marginTop: 8, backgroundColor: palette.mainBackground, borderRadius: 10, alignItems: 'center', paddingVertical: 14 },
});
