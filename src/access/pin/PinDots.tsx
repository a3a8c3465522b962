/*
 * Draws one dot per PIN position, filled up to the typed count; while the error flag is up, all
 * are filled and the row shakes once. The parent raises and lowers the flag.
 */
import React, { memo, useEffect, useState } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { pinLook } from './pinLook';

export interface PinDotsProps {
  pinLength: number;
  /** The typed digits as one text; only their count is shown. */
  digits: string;
  showErrorDots: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  dotFilledStyle?: StyleProp<ViewStyle>;
}

const SHAKE_MS = 500;

function PinDotsView({ pinLength, digits, showErrorDots, dotStyle, dotFilledStyle }: PinDotsProps) {
  // The lazy initialiser keeps one animated value for the whole mount, so rerenders do not reset
  // the shake.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!showErrorDots) return;
    // Four legs of 500 / 4 = 125 ms each; the native driver is left off on web, which has none.
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SHAKE_MS / 4, useNativeDriver: Platform.OS !== 'web' });
    // A shake stopped midway leaves the row off centre, so each one starts from 0.
    offset.setValue(0);
    const shake = Animated.sequence([step(-30), step(30), step(-15), step(0)]);
    shake.start();
    return () => shake.stop();
  }, [showErrorDots, offset]);

  return (
    <Animated.View style={[pinLook.dotsRow, { transform: [{ translateX: offset }] }]} testID="pin-dots">
      {Array.from({ length: pinLength }, (_, i) => (
        <View
          key={i}
          testID={`pin-dot-${i}`}
          style={[
            pinLook.dot,
            dotStyle,
            (showErrorDots || i < digits.length) && dotFilledStyle,
            showErrorDots && pinLook.dotError,
          ]}
        />
      ))}
    </Animated.View>
  );
}

export const PinDots = memo(PinDotsView);
