import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The star of an important news item. */
export function NewsImportantIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="news-important-icon">
      <Path d="M8 0.6l2.2 4.9 5.3 0.5-4 3.6 1.2 5.2L8 12.1l-4.7 2.7 1.2-5.2-4-3.6 5.3-0.5z" fill="#DEB43B" />
    </Svg>
  );
}

/** The arrow at the foot of a news card. */
export function NewsArrowIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M1.5 8h12M9 3.5L13.5 8 9 12.5"
        stroke="#26A3E9"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
