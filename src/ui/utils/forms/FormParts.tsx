// forms/: the parts of the request forms — title bar, section headers, text fields, checkboxes, buttons.
// The fields, boxes, headings, title bar and button are memoised: a key typed into one field
// redraws that field, not every part of the form around it.
import { memo, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { maskPhone, type Mask } from '../format/masks';
import { useMaskedInput } from '../format/useMaskedInput';
import { Icon, type IconName } from '../look/icons/Icon';
import { PageFrame } from '../look/Layout';
import { useStableHandler } from '../useStableHandler';
import { Palette, urbanist, SurfaceColors, TextColors } from '../look/Style';
import { useFieldValue, type FieldText } from './fieldText';

/** The side margin of a form's column. */
export const FORM_PADDING = 16;

const LABEL_BLUE = Palette.brandBlue;
const TEXT = TextColors.primary;
const HINT = TextColors.hint;

/** A white title bar with a back arrow, for the form screens. */
export const FormTitleBar = memo(function FormTitleBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={6}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="arrow-back" size={24} color={TEXT} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.barTitle}>
        {title}
      </Text>
    </View>
  );
});

/** A section's heading, with an optional icon before it. */
export const SectionHeader = memo(function SectionHeader({
  text,
  icon,
}: {
  text: string;
  icon?: IconName;
}) {
  return (
    <View style={styles.header}>
      {icon ? <Icon name={icon} size={22} color={LABEL_BLUE} /> : null}
      <Text accessibilityRole="header" style={[styles.headerText, icon && styles.headerWithIcon]}>
        {text}
      </Text>
    </View>
  );
});

/** The line under a section header, in its colour (red when the section asks for attention). */
export const SectionSubtitle = memo(function SectionSubtitle({
  text,
  color = TEXT,
}: {
  text: string;
  color?: string;
}) {
  return <Text style={[styles.subtitle, { color }]}>{text}</Text>;
});

export const FormDivider = memo(function FormDivider() {
  return <View style={styles.divider} />;
});

export type FormTextFieldProps = {
  label: string;
  hint?: string;
  /** What is typed: the field draws itself as it changes, the form reads it when it sends. */
  text: FieldText;
  /** Takes only what the mask accepts (see `format/masks`), edited as every masked field is. */
  mask?: Mask;
  /** The most characters the field takes; the field shows its counter. */
  maxLength?: number;
  /** Lines of a text area; a one-line field when absent. */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: TextInputProps['inputMode'];
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * The field's validator while the form shows its messages (after its first "AVANÇAR"), its
   * message following the typing; null before. Give the same function on every draw.
   */
  check: FieldCheck | null;
  /** The text field itself, for a screen that puts the focus there. */
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/** A field's validator: its message for the text, or null for a valid one. */
export type FieldCheck = (text: string) => string | null;

/** A free text: no mask, and the caret left to the platform (accents, word suggestions). */
const asTyped: Mask = (_previous, typed) => typed;

/** A labelled text field or text area with its message under it. */
export const FormTextField = memo(function FormTextField({
  label,
  hint,
  text,
  mask,
  maxLength,
  lines,
  keyboardType = 'default',
  inputMode,
  autoComplete = 'off',
  check,
  inputRef,
  testID,
}: FormTextFieldProps) {
  const value = useFieldValue(text);
  const error = check === null ? null : check(value);
  const hasError = error !== null;
  // What a key does not change is kept as it was drawn: the key draws the text and the counter.
  const title = useMemo(
    () => <Text style={[styles.label, hasError && styles.labelError]}>{label}</Text>,
    [label, hasError],
  );
  const multiline = lines !== undefined && lines > 1;
  const masked = useMaskedInput(value, text.set, mask ?? asTyped);
  const editing = mask
    ? masked
    : {
        onChangeText: (typed: string) => {
          if (maxLength !== undefined && typed.length > maxLength) return;
          text.set(typed);
        },
      };
  const input = (
    <TextInput
      ref={inputRef}
      value={value}
      {...editing}
      placeholder={hint}
      placeholderTextColor={HINT}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      keyboardType={keyboardType}
      inputMode={inputMode}
      autoComplete={autoComplete}
      autoCorrect={!mask && keyboardType === 'default'}
      textAlignVertical={multiline ? 'top' : 'center'}
      accessibilityLabel={label}
      accessibilityHint={error ?? hint}
      style={[
        styles.input,
        multiline && [styles.area, { minHeight: 24 * (lines ?? 1) + 20 }],
        hasError && styles.inputError,
      ]}
      testID={testID}
    />
  );
  return (
    <View style={styles.field}>
      {title}
      {multiline ? <View style={styles.areaBox}>{input}</View> : input}
      <View style={[styles.under, maxLength !== undefined && styles.underCounted]}>
        {hasError ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : (
          SPACER
        )}
        {maxLength !== undefined ? (
          <Text
            style={[styles.counter, styles.counterAlone]}
          >{`${value.length}/${maxLength}`}</Text>
        ) : null}
      </View>
    </View>
  );
});

export type FormCheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  text: string;
  disabled?: boolean;
  /** Draws the text in red (a box a failed "AVANÇAR" still needs). */
  highlight?: boolean;
  testID?: string;
};

type KeyEvent = { key: string; preventDefault: () => void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * A checkbox with its text beside it; the whole row is the control. From a keyboard, Space
 * ticks or unticks it when released, as a native check box does (without scrolling the page),
 * and Enter as it presses every control.
 */
export const FormCheckbox = memo(function FormCheckbox({
  checked,
  onChange,
  text,
  disabled,
  highlight = false,
  testID,
}: FormCheckboxProps) {
  // Whether a Space went down on this box: only its release here toggles it.
  const spaceDown = useRef(false);
  // Only a browser sends these; a phone's screen reader and switch access press the box.
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      spaceDown.current = !disabled;
    },
    onKeyUp: (event: KeyEvent) => {
      if (!isSpace(event.key) || !spaceDown.current) return;
      spaceDown.current = false;
      event.preventDefault();
      if (!disabled) onChange(!checked);
    },
  };
  return (
    <Pressable
      {...keys}
      onPress={() => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      // The browser build reads the state from these.
      aria-checked={checked}
      aria-disabled={Boolean(disabled)}
      style={[styles.checkRow, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Icon name="check" size={18} color={Palette.white} /> : null}
      </View>
      <Text style={[styles.checkText, highlight && { color: Palette.alertRed }]}>{text}</Text>
    </Pressable>
  );
});

/** The form's main button ("AVANÇAR"). */
export const FormButton = memo(function FormButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
});

/** A form's white page: its title bar over one scrolling column; `overlay` lies above both. */
export function FormScreen({
  title,
  onBack,
  children,
  overlay,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const back = useStableHandler(onBack);
  return (
    <PageFrame background={Palette.white}>
      <FormTitleBar title={title} onBack={back} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="formulario"
      >
        {children}
      </ScrollView>
      {overlay}
    </PageFrame>
  );
}

/** What a field of a form is, beside its text and its message. */
export type FieldInput = Omit<FormTextFieldProps, 'text' | 'check'>;

/** "Telefone principal": digits only, with the Brazilian phone mask. */
export const PHONE_INPUT: FieldInput = {
  label: 'Telefone principal',
  mask: maskPhone,
  keyboardType: 'phone-pad',
  inputMode: 'tel',
  autoComplete: 'tel',
  testID: 'campo-telefone',
};

/** "Email", with the e-mail keyboard. */
export const EMAIL_INPUT: FieldInput = {
  label: 'Email',
  keyboardType: 'email-address',
  inputMode: 'email',
  autoComplete: 'email',
  testID: 'campo-email',
};

/** The browser's counter box: room for "550/550". */
const COUNTER_WIDTH = 64;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: FORM_PADDING, paddingBottom: 40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: SurfaceColors.fieldLine,
  },
  back: { padding: 8, borderRadius: 20 },
  barTitle: { ...urbanist('700'), fontSize: 20, color: TEXT, marginLeft: 8, flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 8 },
  headerText: { ...urbanist('800'), fontSize: 18, color: LABEL_BLUE, flexShrink: 1 },
  headerWithIcon: { marginLeft: 6 },
  subtitle: { ...urbanist('600'), fontSize: 14, marginBottom: 8 },
  divider: { height: 1, backgroundColor: SurfaceColors.divider, marginTop: 16 },
  field: { marginTop: 10 },
  label: { ...urbanist('700'), fontSize: 14, color: LABEL_BLUE, marginBottom: 4 },
  labelError: { color: Palette.alertRed },
  input: {
    ...urbanist('500'),
    fontSize: 16,
    color: TEXT,
    borderWidth: 1,
    borderColor: SurfaceColors.outline,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  inputError: { borderColor: Palette.alertRed },
  under: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, minHeight: 16 },
  flex: { flex: 1 },
  error: { ...urbanist('600'), fontSize: 13, color: Palette.alertRed, flex: 1 },
  counter: { ...urbanist('500'), fontSize: 12, color: HINT, marginLeft: 8 },
  ...Platform.select({
    // In the browser what a key changes is laid out on its own, not with the form around it: the
    // text area (its height its least one, in a block of its own: a flex item's layout is its
    // container's) and the counter (a box of its own size, out of the flow).
    web: {
      areaBox: { display: 'block' } as object,
      area: { display: 'block', width: '100%', contain: 'size layout' } as object,
      underCounted: { paddingRight: COUNTER_WIDTH + 8 },
      counterAlone: {
        position: 'absolute',
        top: 0,
        right: 0,
        width: COUNTER_WIDTH,
        height: 16,
        textAlign: 'right',
        contain: 'size layout',
      } as object,
    },
    default: { areaBox: {}, area: {}, underCounted: {}, counterAlone: {} },
  }),
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: LABEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  boxChecked: { backgroundColor: LABEL_BLUE },
  checkText: { ...urbanist('600'), fontSize: 15, color: TEXT, flex: 1, marginLeft: 10 },
  button: {
    marginTop: 16,
    backgroundColor: Palette.brandBlue,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { ...urbanist('800'), fontSize: 17, color: Palette.white },
  pressed: { opacity: 0.85 },
});

/** The room beside the counter where a message goes. */
const SPACER = <View style={styles.flex} />;
