/*
 * Lays out the files chosen for a new request as square tiles, four to a row, behind a tile that
 * opens the picker. The list, the error text and the changes to both belong to the parent: tiles
 * only report the position to remove. Sizes are judged again for display here, so a file that is
 * too large is marked but not taken out.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { CustomText, customTextStyle } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import type { PickedFile } from '../types';
import { bytesToMB, getFileSize, IMAGE_WRAPPER_MARGIN, isImage, validateFileSize } from './fileUtils';

/**
 * `edge` is the side of the square in layout units, computed once by the parent so that all tiles
 * match the add tile.
 */
export interface AttachmentItemProps {
  file: PickedFile;
  remove: () => void;
  edge: number;
}

/** One chosen file: its picture or its extension and name, the size, and a remove button. */
export const AttachmentItem = memo(function AttachmentItem({ file, remove, edge }: AttachmentItemProps) {
  // Takes `size`, then `fileSize`, then 0. With neither present the label reads "0.01 Mb", because
  // `bytesToMB` never returns 0.
  const size = getFileSize(file);
  // For a file that is no image the large text is what follows the last dot: "plan.v2.pdf" gives
  // "pdf", and a name without a dot appears whole. A file without a name leaves the square empty.
  // The size turns red only above 4194304 bytes; exactly that many still passes.
  return (
    <View style={{ width: edge }} testID="attachment-item">
      <View style={{ width: edge, height: edge }}>
        {isImage(file) ? (
          <Image source={{ uri: file.uri }} style={[styles.picture, { width: edge, height: edge }]} />
        ) : (
          <View style={[styles.placeholder, { width: edge, height: edge }]}>
            {file.name ? (
              <>
                <CustomText size={18} weight="700">
                  {file.name.split('.').pop()}
                </CustomText>
                <Text numberOfLines={3} style={customTextStyle({ size: 12, styles: { textAlign: 'center' } })}>
                  {file.name}
                </Text>
              </>
            ) : null}
          </View>
        )}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Удалить файл" style={styles.remove} onPress={remove}>
          <AppIcon name="trash-1" size={18} color={palette.red} />
        </TouchableOpacity>
      </View>
      <CustomText size={12} color={validateFileSize(size) ? palette.red : undefined}>
        {bytesToMB(size) + ' Mb'}
      </CustomText>
    </View>
  );
});

export interface AttachmentPreviewProps {
  files: PickedFile[];
  /**
   * `pos` is the index in `files` as rendered, so the parent must remove by position; the link
   * would not tell two picks of the same file apart.
   */
  remove: (pos: number) => void;
  /**
   * An empty string means no error and leaves the line out.
   */
  error: string;
  showPicker: () => void;
}

/** The files chosen for a new request, with the tile that adds more and the error line. */
export const AttachmentPreview = memo(function AttachmentPreview({ files, remove, error, showPicker }: AttachmentPreviewProps) {
  const { width } = useWindowDimensions();
  // Four tiles and the three gaps between them share the window width less 40. At a width of 390
  // that is (390 - 40 - 24) / 4 = 81.5. The add tile takes the first place, so three files fit
  // beside it. `useWindowDimensions` recomputes this on rotation.
  const edge = (width - 40 - 3 * IMAGE_WRAPPER_MARGIN) / 4;
  return (
    <View style={styles.block}>
      <CustomText size={16} weight="700">
        Прикрепленные файлы:
      </CustomText>
      <View style={styles.row}>
        <TouchableOpacity
          testID="attachment-add"
          accessibilityRole="button"
          accessibilityLabel="Прикрепить файл"
          style={[styles.add, { width: edge, height: edge }]}
          onPress={showPicker}>
          <AppIcon name="plus" size={26} color={palette.purple} />
        </TouchableOpacity>
        {files.map((file, pos) => (
          // The same file may be picked twice: the position keeps the keys apart.
          <AttachmentItem key={`${pos}:${file.uri}`} file={file} edge={edge} remove={() => remove(pos)} />
        ))}
      </View>
      {error ? (
        <CustomText size={12} color={palette.red} styles={{ textAlign: 'center' }} testID="attachment-error">
          {error}
        </CustomText>
      ) : null}
    </View>
  );
});

/**
 * The row's `gap` must stay the same constant as in the `edge` formula; a larger gap would push
 * the fourth tile onto the next line. The remove button is positioned absolutely within the
 * square, so it covers a corner without changing the layout.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: IMAGE_WRAPPER_MARGIN, marginTop: 8, marginBottom: 8 },
  add: {
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: palette.purple,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 8 },
  placeholder: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    overflow: 'hidden',
  },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 4,
    padding: 2,
  },
});
