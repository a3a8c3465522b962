/*
 * Shows the files of a filed request as tiles, four to a row, each with its own download button.
 * Image tiles draw their inline data and report a tap with their position among the images; other
 * files show an icon and, once known, the size. Each tile runs its own `useFileDownload`, so
 * progress on one doesn't affect the others.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { CustomText, customTextStyle } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import type { HandlingAttachment } from '../types';
import { ATTACHMENTS_BLOCK_GAP } from './fileUtils';
import { useFileDownload } from './useFileDownload';

/**
 * The `typeof` check covers records that come without a type; these count as documents and don't
 * throw on `startsWith`.
 */
export const isImageAttachment = (a: HandlingAttachment) => typeof a.type === 'string' && a.type.startsWith('image/');

/** The picture source of an inline image. */
export const imageSource = (b64File: string | undefined) => `data:image/jpg;base64,${b64File ?? ''}`;

export interface AttachmentsBlockItemProps {
  attachment: HandlingAttachment;
  onImage: (pos: number) => void;
  /**
   * Counted among the images only, and -1 for other files, which have no press handler that would
   * use it.
   */
  imagePos: number;
  edge: number;
}

export const AttachmentsBlockItem = memo(function AttachmentsBlockItem({ attachment, onImage, imagePos, edge }: AttachmentsBlockItemProps) {
  // `fileInfo` may be empty, as when the size query fails; the size line is then left out and the
  // button still works.
  const { isDownloading, fileInfo, download } = useFileDownload(attachment);
  // The download button is a sibling of the picture's touchable, not its child, so pressing it
  // doesn't open the viewer as well.
  return (
    <View style={{ width: edge }} testID="attachments-block-item">
      {isImageAttachment(attachment) ? (
        <TouchableOpacity accessibilityRole="imagebutton" accessibilityLabel="Открыть изображение" onPress={() => onImage(imagePos)}>
          <Image source={{ uri: imageSource(attachment.b64File) }} style={[styles.picture, { width: edge, height: edge }]} />
        </TouchableOpacity>
      ) : (
        <View style={[styles.placeholder, { width: edge, height: edge }]}>
          <AppIcon name={attachment.type === 'application/pdf' ? 'filetype-pdf' : 'file-earmark-text'} size={24} color={palette.blue} />
          {fileInfo ? (
            <Text numberOfLines={3} style={customTextStyle({ size: 12 })}>
              {fileInfo.sizeReadable}
            </Text>
          ) : null}
        </View>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Скачать файл"
        testID="attachment-download"
        style={styles.download}
        onPress={() => void download()}>
        {isDownloading ? <ActivityIndicator size="small" color={palette.blue} /> : <AppIcon name="download" size={18} color={palette.blue} />}
      </TouchableOpacity>
    </View>
  );
});

export interface AttachmentsBlockProps {
  /**
   * Optional, and checked at run time too, because the server may send something other than a
   * list.
   */
  files?: HandlingAttachment[];
  onImage: (pos: number) => void;
}

/** The attachments of a filed request; each image knows its place among the images alone. */
export const AttachmentsBlock = memo(function AttachmentsBlock({ files, onImage }: AttachmentsBlockProps) {
  // Called before the early return, so the hook also runs when there are no files and the hook
  // order stays the same once they arrive.
  const { width } = useWindowDimensions();
  if (!Array.isArray(files) || files.length === 0) return <CustomText>Вложений нет</CustomText>;
  // At a width of 390 this gives (390 - 32 - 24) / 4 = 83.5, with three gaps of 8 between four
  // tiles.
  const edge = (width - 32 - 3 * ATTACHMENTS_BLOCK_GAP) / 4;
  // Starts at 0 on each render, and `images++` hands out the value before raising it: a PDF
  // followed by two PNG files gets -1, 0, 1. The receiver of `onImage` has to filter the images in
  // the same order, or a tap would open another picture.
  let images = 0;
  return (
    <View style={styles.row}>
      {files.map((attachment, i) => (
        <AttachmentsBlockItem
          key={`${i}:${attachment.uri ?? ''}`}
          attachment={attachment}
          onImage={onImage}
          imagePos={isImageAttachment(attachment) ? images++ : -1}
          edge={edge}
        />
      ))}
    </View>
  );
});

/**
 * `gap` uses the constant from the `edge` formula, and the two must change together to keep four
 * tiles in a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: ATTACHMENTS_BLOCK_GAP, marginTop: 16 },
  picture: { backgroundColor: '#f0f1f1', borderRadius: 8 },
  placeholder: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  download: { position: 'absolute', top: 2, right: 2, backgroundColor: palette.white, borderRadius: 4, padding: 2 },
});
