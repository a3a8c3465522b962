/*
 * Draws a fixed image above two centred lines of text, with no props or state, so it looks the
 * same wherever it is placed.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../assets/image/logo.png');

/** The logo and name block heading the sign-in, registration and recovery screens. */
export function AuthLogo() {
  return (
    <View style={styles.block} testID="auth-logo">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.lines}>
        <CustomText size={14} styles={styles.centred}>
          Зорвел
        </CustomText>
        <CustomText size={14} styles={styles.centred}>
          Жилищно-коммунального хозяйства
        </CustomText>
      </View>
    </View>
  );
}

/**
 * With contain, the image is fitted whole into the 100 by 100 box.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 50 },
  logo: { width: 100, height: 100 },
  lines: { marginTop: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
