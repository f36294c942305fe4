/*
 * Wraps menu entries in the shared card look and clips them to its rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileCard } from './profile-card-style';

export function ProfileMenuCard({ children }: { children: ReactNode }) {
  return <View style={[profileCard, styles.card]}>{children}</View>;
}

const styles = StyleSheet.create({ card: { overflow: 'hidden' } });
