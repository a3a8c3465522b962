/*
 * Shows a list of pictures in a modal, swiped sideways one window width at a time. The parent owns
 * the visibility and the starting index; both the close button and the system's close request only
 * call back to it.
 */
import React from 'react';
import { FlatList, Image, Modal, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { palette } from '../../ui/palette';

export interface ImageViewerProps {
  images: Array<{ uri: string }>;
  /**
   * Zero-based position in `images`, used only when the viewer opens.
   */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
}

/** Full-screen pictures, one per page, opening at `imageIndex`. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Unmounting while hidden matters: FlatList reads initialScrollIndex only on mount, so each
  // opening starts at the current imageIndex.
  if (!visible) return null;
  // The index is clamped to the list: 5 with three images opens page 2, and an empty list gives 0.
  // getItemLayout lets the list jump there unmeasured, at offset 2 * 390 = 780 on a window 390
  // wide.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.root} testID="image-viewer">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={Math.min(imageIndex, Math.max(images.length - 1, 0))}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <Image testID={`viewer-image-${index}`} source={item} resizeMode="contain" style={{ width, height }} />
          )}
        />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Закрыть" style={styles.close} onPress={onRequestClose}>
          <AppIcon name="x" size={28} color={palette.white} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 40, right: 20, padding: 8 },
});
