import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../look/Layout';
import { LoginAppBar } from './LoginAppBar';
import { EntrarButton } from './LoginButtons';
import { NARROW_WIDTH, useScreenSize } from '../look/screenSize';
import { urbanist, Palette } from '../look/Style';

export type LoginFormPageProps = {
  /** The app bar's colour and the top of the gradient, which fades to white. */
  background: string;
  /** Colour of the back arrow. */
  tint: string;
  /** The back arrow's action; no arrow when absent. */
  onBack?: () => void;
  label: string;
  labelColor: string;
  onEntrar: () => void;
  /** The number is being checked: "ENTRAR" shows its progress. */
  checking?: boolean;
  /** The field. */
  children: ReactNode;
};

/**
 * The page of the three login forms: app bar, a vertical gradient from the bar's colour to
 * white, the brand image (150 × 100), the label, the field and the full-width "ENTRAR".
 */
export function LoginFormPage({
  background,
  tint,
  onBack,
  label,
  labelColor,
  onEntrar,
  checking = false,
  children,
}: LoginFormPageProps) {
  // A narrow screen (a small phone, a zoomed browser) keeps its width for the field.
  const narrow = useScreenSize().width < NARROW_WIDTH;
  return (
    <PageFrame background={background}>
      <LoginAppBar background={background} tint={tint} onBack={onBack} />
      <LinearGradient
        colors={[background, Palette.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
      >
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: narrow ? 12 : 30 }]}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <Image
            source={require('../../../../assets/tulmo_marca_branca.png')}
            resizeMode="contain"
            style={styles.brand}
            accessibilityRole="image"
            accessibilityLabel="TULMO"
          />
          <View style={{ height: 40 }} />
          <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
          {children}
          <View style={{ height: 24 }} />
          <EntrarButton onPress={onEntrar} busy={checking} />
        </ScrollView>
      </LinearGradient>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 40 },
  brand: { width: 150, maxWidth: '100%', height: 100, alignSelf: 'center' },
  label: { ...urbanist('700'), fontSize: 18, marginBottom: 10, marginLeft: 4 },
});
