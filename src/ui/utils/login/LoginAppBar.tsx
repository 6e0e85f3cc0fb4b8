import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../look/icons/Icon';

export type LoginAppBarProps = {
  background: string;
  /** Colour of the back arrow. */
  tint: string;
  /** The back arrow's action; no arrow when absent. */
  onBack?: () => void;
};

/** The plain app bar of the login forms: a back arrow on a coloured bar, no title, no border. */
export function LoginAppBar({ background, tint, onBack }: LoginAppBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          style={styles.back}
        >
          <Icon name="arrow-back" size={24} color={tint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
