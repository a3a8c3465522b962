/*
 * Renders Paper's own `Icon` inside the app's providers, so the checks cover the wiring from
 * Paper's settings to the app's icon font and not just the adapter component.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Icon } from 'react-native-paper';

import { renderWithProviders } from '../../test/renderWithProviders';
import { glyphCode, ICON_FONT_FAMILY } from '../AppIcon';

describe('Paper icons', () => {
  it('are drawn from the app icon font at the size and colour Paper asks for', () => {
    renderWithProviders(<Icon source="home" size={22} color="#123456" testID="paper-icon" />);
    const icon = screen.getByTestId('paper-icon');
    expect(icon).toHaveTextContent(String.fromCharCode(glyphCode('home')!));
    expect(icon).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: '#123456' });
  });

  it('draw nothing for a name the font lacks, instead of a box or a warning', () => {
    // Silences the console while recording it; the spy is restored at the end so that later
    // warnings show again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<Icon source="no-such-glyph" size={22} testID="paper-icon" />);
    expect(screen.queryByTestId('paper-icon')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
