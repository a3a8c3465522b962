/*
 * Draws a title row that folds and unfolds the body below it. A press flips `open`, which mounts
 * or unmounts the body at once, and starts a timed run of `progress`, which only turns the
 * chevron. The body is wrapped in `FadeIn`, so an opening fades in from zero while a closing has
 * no fade.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';

export interface AccordionListItemProps {
  title: string;
  children?: ReactNode;
  /** Drawn at the right end of the title row, outside the toggle. */
  rightAction?: ReactNode;
  /**
   * Read on the first render only: changing it later neither opens nor closes a mounted block.
   */
  openAccordion?: boolean;
}

const DURATION = 250;

function FadeIn({ children }: { children?: ReactNode }) {
  // The lazy initialiser keeps one value per mount. The body is mounted anew on each opening, so
  // opacity starts from 0 again, and state held inside the children is lost on closing.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: DURATION, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity, overflow: 'hidden' }}>{children}</Animated.View>;
}

/** A collapsible block: the title and chevron toggle it; the body shows only while open. */
export function AccordionListItem({ title, children, rightAction, openAccordion = true }: AccordionListItemProps) {
  const [open, setOpen] = useState(openAccordion);
  // Starts at the end that matches `openAccordion`, so a block that is open at first shows a
  // turned chevron without animating.
  const [progress] = useState(() => new Animated.Value(openAccordion ? 1 : 0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    // From wherever a running turn has got to.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // At 0 the chevron points right and at 1 it points down; a value of 0.5 gives 45deg.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          style={styles.toggle}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID="accordion-toggle">
          <CustomText size={16} weight="500" lineHeight={24}>
            {title}
          </CustomText>
          <Animated.View style={{ transform: [{ rotate }] }} testID="accordion-chevron">
            <AppIcon name="chevron-right" size={20} color={palette.gray} />
          </Animated.View>
        </Pressable>
        {rightAction}
      </View>
      {open ? <FadeIn>{children}</FadeIn> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
