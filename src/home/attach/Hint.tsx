import React from 'react';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

/** A small blue line on how to search. */
export function Hint({ children }: { children: string }) {
  return (
    <CustomText size={11} weight="500" color={palette.blue}>
      {children}
    </CustomText>
  );
}
