import { View } from 'react-native';
import { Path, Svg } from '../svg';

import { glyphs, ICON_STROKE, type IconName } from './glyphs';

export { iconNames, type IconName } from './glyphs';

export type IconProps = {
  name: IconName;
  /** Width and height in logical pixels. */
  size: number;
  color: string;
  /** When given the icon is announced as an image with this label; otherwise it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

/** One of the app's own glyphs, drawn on a 24 × 24 grid and scaled to `size`. */
export function Icon({ name, size, color, accessibilityLabel, testID }: IconProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  // The accessibility props sit on a View: the web's <svg> does not take them.
  return (
    <View style={{ width: size, height: size }} {...a11y}>
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {glyphs[name].map((part, index) =>
          part.solid ? (
            <Path key={index} d={part.d} fill={color} />
          ) : (
            <Path
              key={index}
              d={part.d}
              fill="none"
              stroke={color}
              strokeWidth={part.strokeWidth ?? ICON_STROKE}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </Svg>
    </View>
  );
}
