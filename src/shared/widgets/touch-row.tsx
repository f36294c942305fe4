import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SlopLimitContext } from '@/shared/utils/use-touch-slop';

export interface TouchRowProps {
  /** The space drawn between neighbouring controls, in dp. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The children, with fragments opened: the actions an app bar is given often come as one. */
function controlsOf(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment ? controlsOf(child.props.children) : [child],
  );
}

/**
 * Controls side by side (an app bar's actions, a header's icons), `gap` apart. A small control's
 * slop would reach over its neighbour and take the taps meant for it, so each one's slop stops
 * half-way across the gap on a side it shares: a tap goes to the nearer control.
 */
export function TouchRow({ gap = 0, style, children }: TouchRowProps) {
  const controls = controlsOf(children);
  const half = gap / 2;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', columnGap: gap }, style]}>
      {controls.map((control, i) => (
        // By position: a control's only state here is its measured size.
        <SlopLimitContext.Provider key={i} value={{ left: i > 0 ? half : undefined, right: i < controls.length - 1 ? half : undefined }}>
          {control}
        </SlopLimitContext.Provider>
      ))}
    </View>
  );
}
