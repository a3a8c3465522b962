import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { palette } from './palette';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A pull of the sheet further down than this closes it; a shorter one springs back. */
export const SHEET_CLOSE_DRAG = 80;
/** Movement below this stays a tap for the sheet's buttons. */
const DRAG_SLOP = 10;

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** On the sheet itself. */
  testID?: string;
  /** On the area around the sheet; defaults to `testID` + "-backdrop". */
  backdropTestID?: string;
  /** The sheet's height; by default it takes its content's. */
  height?: DimensionValue;
  /** Darkens the screen around the sheet. */
  dimmed?: boolean;
  /** Laid over the sheet's own look (white, rounded top, 16 of padding). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's one bottom sheet: it slides up over the screen; a tap outside, the back key (Escape on
 * the web) or pulling it down closes it. Dialogs opened from its content show above it.
 */
export function BottomSheet({ open, onClose, children, testID, backdropTestID, height, dimmed = false, style }: BottomSheetProps) {
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => Animated.add(slide, drag));
  const start = useRef({ x: 0, y: 0 });

  useEffect(() => {
    if (!open) return;
    fade.setValue(0);
    drag.setValue(0);
    slide.setValue(Dimensions.get('window').height);
    const show = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver }),
    ]);
    show.start();
    return () => show.stop();
  }, [open, fade, slide, drag]);

  if (!open) return null;

  const pulled = (e: GestureResponderEvent) => e.nativeEvent.pageY - start.current.y;
  const springBack = () => Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start();

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Portal.Host>
        <Animated.View style={[StyleSheet.absoluteFill, dimmed && styles.dim, { opacity: fade }]}>
          <Pressable testID={backdropTestID ?? (testID ? testID + '-backdrop' : undefined)} style={StyleSheet.absoluteFill} onPress={onClose} />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[styles.sheet, height !== undefined && { height }, style, { transform: [{ translateY }] }]}
          // Watch where a touch starts without taking it from the sheet's buttons.
          onStartShouldSetResponderCapture={(e) => {
            start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
            return false;
          }}
          onMoveShouldSetResponder={(e) => {
            const dy = pulled(e);
            return dy > DRAG_SLOP && dy > Math.abs(e.nativeEvent.pageX - start.current.x);
          }}
          onResponderMove={(e) => drag.setValue(Math.max(0, pulled(e)))}
          onResponderRelease={(e) => {
            if (pulled(e) > SHEET_CLOSE_DRAG) onClose();
            else springBack();
          }}
          onResponderTerminate={springBack}
        >
          {children}
        </Animated.View>
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
  },
});
