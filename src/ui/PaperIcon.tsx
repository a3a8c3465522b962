import React from 'react';

import { AppIcon } from './AppIcon';

export interface PaperIconProps {
  name: unknown;
  color?: string;
  size: number;
  testID?: string;
}

/** Paper's icons, drawn from the app's icon font; a name the font lacks draws nothing. */
export default function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  return <AppIcon name={typeof name === 'string' ? name : undefined} color={color} size={size} testID={testID} />;
}

/** Paper's settings for the app: its icons come from the app's font. */
export const paperSettings = { icon: PaperIcon };
