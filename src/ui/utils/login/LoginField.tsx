import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Mask } from '../format/masks';
import { urbanist } from '../look/Style';

export type LoginFieldProps = {
  /** The field's text as the mask produced it. */
  value: string;
  /** Called with the masked text after every accepted edit. */
  onChange: (masked: string) => void;
  mask: Mask;
  hint: string;
  /** The validator's message, shown under the field, or null. */
  error: string | null;
  /** Colour of the message: red unless the page behind it is dark. */
  errorColor?: string;
  /** Announced name of the field. */
  accessibilityLabel: string;
  testID?: string;
};

/**
 * The one-field input of the login forms: a white rounded box with a hint, the numeric
 * keyboard, and a mask that takes only digits (an edit the mask refuses leaves the text as it
 * was). The validator's message shows under the box.
 */
export function LoginField({
  value,
  onChange,
  mask,
  hint,
  error,
  errorColor = '#D32F2F',
  accessibilityLabel,
  testID,
}: LoginFieldProps) {
  return (
    <View>
      <View style={[styles.box, error !== null ? styles.boxError : null]}>
        <TextInput
          value={value}
          onChangeText={(typed) => {
            const next = mask(value, typed);
            if (next !== value) onChange(next);
          }}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          autoComplete="off"
          style={styles.input}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={error ?? undefined}
          testID={testID}
        />
      </View>
      {error !== null ? (
        <Text style={[styles.error, { color: errorColor }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    height: 52,
    justifyContent: 'center',
  },
  boxError: { borderColor: '#D32F2F' },
  input: { ...urbanist('600'), fontSize: 18, color: '#212121', padding: 0 },
  error: {
    ...urbanist('600'),
    fontSize: 13,
    marginTop: 6,
    marginLeft: 12,
  },
});
