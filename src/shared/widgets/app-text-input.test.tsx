/*
 * Renders the input and inspects the native element's flattened style, its ref and its web-only
 * outline, so the tests check what reaches React Native rather than the props passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { fontFamilies } from '@/core/theme/tokens';

import { AppTextInput } from './app-text-input';

/**
 * The component passes a style array whose last entry is `false` off the web; flattening drops
 * that and lets later entries win.
 */
const flat = () => StyleSheet.flatten(screen.getByTestId('input').props.style);

it('types in the bundled family of its weight, keeping the caller’s size and colour', () => {
  render(<AppTextInput testID="input" weight={600} style={{ fontSize: 15, color: '#123456' }} />);
  expect(flat()).toMatchObject({ fontFamily: fontFamilies.poppins[600], fontSize: 15, color: '#123456' });
  expect(flat().fontWeight).toBeUndefined();
});

it('hands its ref to the native input, so a form can move the focus to it', () => {
  const ref = createRef<TextInput>();
  render(<AppTextInput testID="input" ref={ref} />);
  expect(ref.current).toBeInstanceOf(TextInput);
});

it.each([
  ['web', 'none'],
  ['android', undefined],
] as const)('on %s its outline style is %p, so only the browser loses its focus ring', (os, outline) => {
  // The platform is read during render, so it must be replaced before rendering.
  jest.replaceProperty(Platform, 'OS', os);
  render(<AppTextInput testID="input" />);
  expect(flat().outlineStyle).toBe(outline);
});
