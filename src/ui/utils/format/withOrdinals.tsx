import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { inter } from '../look/Style';

/**
 * The text with its ordinal indicators ("2ª") drawn in Inter: Urbanist draws "ª" and "º" as
 * full-size letters, so that "2ª via" would read "2a via". Put the result inside a <Text>.
 */
export function withOrdinals(text: string): ReactNode {
  if (!/[ªº]/.test(text)) return text;
  return text.split(/([ªº])/).map((part, i) =>
    part === 'ª' || part === 'º' ? (
      <Text key={i} style={styles.ordinal}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}

const styles = StyleSheet.create({ ordinal: inter('700') });
