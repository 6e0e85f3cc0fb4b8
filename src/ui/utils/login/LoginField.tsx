import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Mask } from '../format/masks';
import { useMaskedInput } from '../format/useMaskedInput';
import { NARROW_WIDTH, useScreenSize } from '../look/screenSize';
import { ReadableColors, urbanist, Palette, TextColors } from '../look/Style';

export type LoginFieldProps = {
  /** The field's text as the mask produced it. */
  value: string;
  /** Called with the masked text after every accepted edit. */
  onChange: (masked: string) => void;
  mask: Mask;
  hint: string;
  /** The validator's message, shown under the field, or null. */
  error: string | null;
  /** Announced name of the field. */
  accessibilityLabel: string;
  /** The keyboard's submit key (Enter in the browser): the form's "ENTRAR". */
  onSubmit?: () => void;
  testID?: string;
};

/**
 * The one-field input of the login forms: a white rounded box with a hint, the numeric
 * keyboard, and a mask edited as every masked field is (`useMaskedInput`: only digits kept,
 * the caret where the edit was). The validator's message shows under the box, in dark red on
 * a white label.
 */
export function LoginField({
  value,
  onChange,
  mask,
  hint,
  error,
  accessibilityLabel,
  onSubmit,
  testID,
}: LoginFieldProps) {
  const narrow = useScreenSize().width < NARROW_WIDTH;
  const masked = useMaskedInput(value, onChange, mask);
  return (
    <View>
      <View
        style={[
          styles.box,
          { paddingHorizontal: narrow ? 10 : 16 },
          error !== null ? styles.boxError : null,
        ]}
      >
        <TextInput
          value={value}
          {...masked}
          onSubmitEditing={onSubmit}
          submitBehavior="submit"
          blurOnSubmit={false}
          enterKeyHint="go"
          placeholder={hint}
          placeholderTextColor={ReadableColors.placeholder}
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
        <View style={styles.errorLabel}>
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    minHeight: 52,
    justifyContent: 'center',
  },
  boxError: { borderColor: Palette.alertRed },
  input: { ...urbanist('600'), fontSize: 18, color: TextColors.primary, padding: 0 },
  // The message sits on a white label of its own: the gradient behind the field changes with
  // the screen's height, and no red reads well on all of it.
  errorLabel: {
    alignSelf: 'flex-start',
    marginTop: 6,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: Palette.white,
  },
  error: { ...urbanist('600'), fontSize: 13, color: ReadableColors.errorText },
});
