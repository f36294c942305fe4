import { Pressable, type LayoutChangeEvent, type PressableProps } from 'react-native';

import { useTouchSlop } from '@/shared/utils/use-touch-slop';

/**
 * A Pressable whose touch area reaches 48 dp each way whatever size its content draws it at; for
 * tabs, chips and links that are not a `Button` or an `IconButton` (which do the same).
 */
export function Tappable({ onLayout, ...props }: Omit<PressableProps, 'hitSlop'>) {
  const touch = useTouchSlop();
  const layout = (e: LayoutChangeEvent) => {
    touch.onLayout(e);
    onLayout?.(e);
  };
  return <Pressable {...props} hitSlop={touch.hitSlop} onLayout={layout} />;
}
