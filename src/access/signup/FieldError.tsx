import React from 'react';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

/** The red text under a field; nothing while there is no error. */
export function FieldError({ text, testID }: { text: string | false | undefined; testID?: string }) {
  if (!text) return null;
  return (
    <CustomText testID={testID} size={12} color={palette.red} styles={{ marginTop: 4 }}>
      {text}
    </CustomText>
  );
}
