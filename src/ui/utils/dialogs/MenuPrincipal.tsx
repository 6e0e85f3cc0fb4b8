import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../look/icons/Icon';
import { Palette, urbanist } from '../look/Style';

export const MENU_PRINCIPAL = 'Menu Principal';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Back to the property's home after a request flow: every screen above the first one of the
 * app goes, and a fresh home for the account number and the login id comes on top of it, so
 * that going back from the home never leads into the flow again. Runs after the current frame
 * (the dialog that asks for it closes first).
 */
export function voltarAoMenuPrincipal(
  navigation: Navigation,
  matricula: string,
  identificacao: string,
): void {
  requestAnimationFrame(() => {
    navigation.dispatch((state) =>
      CommonActions.reset({
        index: 1,
        routes: [
          state.routes[0],
          { name: '/inicio', params: { matricula, identificacao } },
        ] as never,
      }),
    );
  });
}

export type MenuPrincipalButtonProps = {
  onPress: () => void;
  testID?: string;
};

/** The result dialogs' one button: a house and "Menu Principal". */
export function MenuPrincipalButton({ onPress, testID }: MenuPrincipalButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={MENU_PRINCIPAL}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="house" size={22} color={Palette.white} />
      <Text style={styles.text}>{MENU_PRINCIPAL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.deepTeal,
  },
  pressed: { opacity: 0.8 },
  text: { ...urbanist('700'), fontSize: 17, color: Palette.white },
});
