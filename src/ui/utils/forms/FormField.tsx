// forms/: the request forms' fields and check boxes.
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { Mask } from '../format/masks';
import { urbanist } from '../look/Style';

export const FIELD_ERROR_RED = '#C62828';

export type FormFieldProps = {
  label: string;
  value: string;
  /** Called with the new text (as the mask produced it) after every accepted edit. */
  onChange: (text: string) => void;
  /** Refuses or reshapes edits (digits only, punctuation); none takes the text as typed. */
  mask?: Mask;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: TextInputProps['inputMode'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The validator's message under the field, or null. */
  error: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A labelled text field of a form: the label over an outlined box, and the validator's message
 * under it in red (the box turns red too). An edit the mask refuses leaves the text as it was.
 */
export function FormField({
  label,
  value,
  onChange,
  mask,
  keyboardType = 'default',
  inputMode,
  autoComplete = 'off',
  autoCapitalize = 'none',
  error,
  style,
  testID,
}: FormFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={(typed) => {
          const next = mask ? mask(value, typed) : typed;
          if (next !== value) onChange(next);
        }}
        keyboardType={keyboardType}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        style={[styles.input, error !== null ? styles.inputError : null]}
        accessibilityLabel={label}
        accessibilityHint={error ?? undefined}
        testID={testID}
      />
      {error !== null ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { ...urbanist('700'), fontSize: 14, color: '#37474F', marginBottom: 4 },
  input: {
    ...urbanist('600'),
    fontSize: 16,
    color: '#212121',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#78909C',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  inputError: { borderColor: FIELD_ERROR_RED },
  error: { ...urbanist('600'), fontSize: 13, color: FIELD_ERROR_RED, marginTop: 4 },
});
