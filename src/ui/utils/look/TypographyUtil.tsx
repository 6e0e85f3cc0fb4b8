import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ReadableColors, urbanist } from './Style';

const titleText = { ...urbanist('800'), fontSize: 18 };
const titleSpacing = { paddingLeft: 20, paddingRight: 20, paddingTop: 35, paddingBottom: 5 };

export const TypographyUtil = {
  /** A full-width section title in light cyan, as over the home menu's blue background. */
  titulo(text: string): ReactNode {
    return (
      <View style={[{ alignSelf: 'stretch' }, titleSpacing]}>
        <Text accessibilityRole="header" style={[titleText, { color: '#84FFFF' }]}>
          {text}
        </Text>
      </View>
    );
  },

  /** A section title in blue over a light-grey rule, as in the service sheet. */
  tituloSublinhado(text: string): ReactNode {
    return (
      <View style={[{ alignSelf: 'stretch' }, titleSpacing]}>
        <Text
          accessibilityRole="header"
          style={[titleText, { color: ReadableColors.sectionTitle }]}
        >
          {text}
        </Text>
        <View testID="titulo-rule" style={{ height: 2, backgroundColor: '#CFD8DC' }} />
        <View style={{ height: 5 }} />
      </View>
    );
  },
};
