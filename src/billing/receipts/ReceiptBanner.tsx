/*
 * Draws one fixed picture across the window less 32 points, taking the width from a hook so that
 * it follows rotation and resizing.
 */
import React from 'react';
import { Image, useWindowDimensions } from 'react-native';

const picture = require('../../assets/image/banner_payment_tszh_36.png');

/** The picture banner of one management company. */
export function ReceiptBanner() {
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="receipt-banner"
      source={picture}
      resizeMode="cover"
      style={{ width: width - 32, height: 185, borderRadius: 8, marginBottom: 16 }}
    />
  );
}
