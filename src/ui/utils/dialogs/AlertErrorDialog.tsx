import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { Icon, type IconName } from '../look/icons/Icon';
import { Palette, urbanist, ShadeColors, SurfaceColors, TextColors } from '../look/Style';
import { NARROW_WIDTH, useScreenSize } from '../look/screenSize';

type GoBack = { goBack: () => void };

export type AlertErrorDialogProps = {
  message: string;
  /** Shown with "!" after it; with none the heading is "VALOR INVÁLIDO". */
  title?: string | null;
  /** Height of the white body area. */
  height: number;
  /** Centres the heading and the default button's first line (else left-aligned). */
  centerTitle?: boolean | null;
  /** Centres the body text (else left-aligned). */
  centerParagraph?: boolean | null;
  /** Not used. */
  actions?: null;
  /** The buttons under the body; with none, the default "ACEITO" button. */
  actionButtons?: ReactNode[] | null;
  /** Whether the dialog is on screen (default true). */
  visible?: boolean;
  /** A tap outside and the back key close the dialog (default false). */
  barrierDismissible?: boolean;
  /** The dialog was closed: by the default button, a tap outside or the back key. */
  onClose?: () => void;
  /** What the default button closes after the dialog: the calling screen's navigation. */
  navigation?: GoBack;
};

/**
 * The result dialog of the request flows: a heading, a white body of a fixed height with the
 * message, and the caller's buttons or the default one, which closes the dialog and then the
 * screen beneath it.
 */
export function AlertErrorDialog({
  message,
  title,
  height,
  centerTitle,
  centerParagraph,
  actionButtons,
  visible = true,
  barrierDismissible = false,
  onClose,
  navigation,
}: AlertErrorDialogProps) {
  const screenNavigation = useContext(NavigationContext);
  const { width } = useScreenSize();
  if (!visible) return null;
  const context: GoBack | undefined = navigation ?? screenNavigation;
  const heading = title != null ? `${title}!` : 'VALOR INVÁLIDO';
  const titleAlign = centerTitle ? 'center' : 'left';
  const buttons = actionButtons ?? [];

  const accept = () => {
    onClose?.();
    context?.goBack();
  };

  return (
    <ModalLayer
      placement="center"
      barrierColor={ShadeColors.dialog}
      dismissible={barrierDismissible}
      onDismiss={() => onClose?.()}
      slideMs={0}
      accessibilityLabel={heading}
      testID="alert-error-dialog"
    >
      <View
        style={[
          styles.dialog,
          // A narrow screen (a small phone, a zoomed browser) gives the words all the room it has.
          width < NARROW_WIDTH
            ? { width: width - 16, padding: 12 }
            : { width: Math.min(width - 48, 420) },
        ]}
      >
        <Text accessibilityRole="header" style={[styles.heading, { textAlign: titleAlign }]}>
          {heading}
        </Text>
        <ScrollView
          style={[styles.body, { height }]}
          // In the browser a message longer than its box scrolls: the keyboard must reach it.
          focusable={Platform.OS === 'web'}
          accessibilityLabel={Platform.OS === 'web' ? heading : undefined}
          testID="alert-error-dialog-body"
        >
          <Text style={[styles.message, { textAlign: centerParagraph ? 'center' : 'left' }]}>
            {message}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          {buttons.length > 0 ? (
            buttons.map((button, index) => <View key={index}>{button}</View>)
          ) : (
            <Pressable
              onPress={accept}
              style={styles.defaultButton}
              accessibilityRole="button"
              accessibilityLabel="ACEITO, continuar e realizar nova busca"
            >
              <Text style={[styles.defaultButtonFirst, { textAlign: titleAlign }]}>ACEITO</Text>
              <Text style={styles.defaultButtonSecond}>continuar e realizar nova busca</Text>
            </Pressable>
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

export type AlertErrorDialogButtonProps = {
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: IconName;
};

/** A button for `actionButtons`, in the dialog's own look. */
export function AlertErrorDialogButton({ label, onPress, icon }: AlertErrorDialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.actionButton}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon ? <Icon name={icon} size={22} color={Palette.white} /> : null}
      <Text style={[styles.actionButtonText, icon ? styles.afterIcon : null]}>{label}</Text>
    </Pressable>
  );
}

export const MENU_PRINCIPAL = 'Menu Principal';

/** The result dialogs' way back to the home menu: "Menu Principal" with the house. */
export function MenuPrincipalButton({ onPress }: { onPress: () => void }) {
  return <AlertErrorDialogButton label={MENU_PRINCIPAL} icon="house" onPress={onPress} />;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: SurfaceColors.card,
    borderRadius: 12,
    padding: 20,
  },
  heading: { ...urbanist('700'), fontSize: 20, color: Palette.deepTeal, marginBottom: 14 },
  body: { backgroundColor: Palette.white, alignSelf: 'stretch', borderRadius: 4, padding: 10 },
  message: { ...urbanist('500'), fontSize: 16, color: TextColors.primary },
  actions: { marginTop: 16, gap: 8 },
  defaultButton: {
    backgroundColor: Palette.deepTeal,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  defaultButtonFirst: { ...urbanist('800'), color: Palette.white, fontSize: 18 },
  defaultButtonSecond: { ...urbanist('500'), color: Palette.white, fontSize: 13, textAlign: 'center' },
  actionButton: {
    backgroundColor: Palette.brandBlue,
    borderRadius: 8,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonText: { ...urbanist('700'), color: Palette.white, fontSize: 16 },
  afterIcon: { marginLeft: 8 },
});
