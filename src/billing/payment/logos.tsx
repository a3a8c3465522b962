// Gradients sit directly in the drawing: react-native-svg registers them wherever they are.
// The payment systems' pills, drawn after their published descriptions: shapes only, no artwork files.
import React from 'react';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { palette } from '../../ui/palette';

const HEIGHT = 24;
const LIGHT_TOP = '#FFFFFF';
const LIGHT_BOTTOM = '#A8D8FB';

function LightPill({ id, width }: { id: string; width: number }) {
  return (
    <>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={LIGHT_TOP} />
          <Stop offset="1" stopColor={LIGHT_BOTTOM} />
        </LinearGradient>
      <Rect x={0} y={0} width={width} height={HEIGHT} rx={12} fill={`url(#${id})`} />
    </>
  );
}

/** Sber's ring with a tick and "Pay" on its green-to-turquoise pill. */
export function SberPayLogo() {
  return (
    <Svg width={49} height={HEIGHT} viewBox="0 0 49 24" testID="logo-sberpay">
        <LinearGradient id="sberpay" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#C4E63B" />
          <Stop offset="1" stopColor="#1EC8C8" />
        </LinearGradient>
      <Rect x={0} y={0} width={49} height={HEIGHT} rx={12} fill="url(#sberpay)" />
      <Circle cx={12} cy={12} r={6.5} stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      <Path d="M9 11.6 11.4 14 16.8 8.4" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <SvgText x={21} y={16} fill="#FFFFFF" fontSize={10} fontWeight="bold">
        Pay
      </SvgText>
    </Svg>
  );
}

/** The faster-payments mark in its colours and "СБП" in dark violet. */
export function SbpLogo() {
  return (
    <Svg width={56} height={HEIGHT} viewBox="0 0 56 24" testID="logo-sbp">
      <LightPill id="sbp" width={56} />
      <G>
        <Path d="M6 5 10 7.4V12L6 9.6Z" fill="#5B57A2" />
        <Path d="M10 12V16.6L6 19V14.4Z" fill="#D90751" />
        <Path d="M10 7.4 18 3V7.6L10 12Z" fill="#FAB718" />
        <Path d="M10 12 18 7.6V12.2L10 16.6Z" fill="#ED6F26" />
        <Path d="M10 16.6 18 21V16.4L10 12Z" fill="#63B22F" />
        <Path d="M10 12 18 16.4V12.2Z" fill="#1D9F54" />
      </G>
      <SvgText x={22} y={16.5} fill="#3A2A6B" fontSize={10} fontWeight="bold">
        СБП
      </SvgText>
    </Svg>
  );
}

/** "МИР" in green with the blue swoosh at the upper right. */
export function MirLogo() {
  return (
    <Svg width={59} height={HEIGHT} viewBox="0 0 59 24" testID="logo-mir">
      <LightPill id="mir" width={59} />
        <LinearGradient id="mirMark" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#00B4E6" />
          <Stop offset="1" stopColor="#1F5CD7" />
        </LinearGradient>
      <SvgText x={8} y={17} fill="#4DB45F" fontSize={11} fontWeight="bold">
        МИР
      </SvgText>
      <Path d="M40 6H50.5C49.8 8.4 48 9.6 45.6 9.6H40Z" fill="url(#mirMark)" />
    </Svg>
  );
}

/** VTB's three slanted bars and "ВТБ" in dark blue. */
export function VtbLogo() {
  return (
    <Svg width={58} height={HEIGHT} viewBox="0 0 58 24" testID="logo-vtb">
      <LightPill id="vtb" width={58} />
      <Path d="M8 7H18L17 9H7Z M7 11H17L16 13H6Z M6 15H16L15 17H5Z" fill="#009FDF" />
      <SvgText x={22} y={16.5} fill="#0A2973" fontSize={10} fontWeight="bold">
        ВТБ
      </SvgText>
    </Svg>
  );
}

/** The white disc with VTB's bars, for the second bank's button. */
export function VtbPaymentLogo() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="vtb-payment-logo">
      <Circle cx={10} cy={10} r={9} fill="#FFFFFF" />
      <Path d="M6.5 5.5H14.5L13.8 7.3H5.8Z M5.8 9.1H13.8L13.1 10.9H5.1Z M5.1 12.7H13.1L12.4 14.5H4.4Z" fill={palette.blueSecond} />
    </Svg>
  );
}
