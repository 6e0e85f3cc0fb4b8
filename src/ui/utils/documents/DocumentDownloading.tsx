import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useModalFocus } from '../dialogs/modalFocus';

import { Animation } from '../look/Animation';
import { WavesBackground } from '../cards/BillCard';
import { ListPageColors, Palette, urbanist } from '../look/Style';
import { useFadeLoop } from '../look/useFadeLoop';

/** How long the text takes to fade in or out, and how long it rests between. */
const FADE_MS = 1000;

/**
 * Over the whole screen while a document (a second copy, the debt-free certificate) is fetched
 * and handed to the viewer: the opening-document animation on the blue waves and `text` fading
 * in and out. One progress indicator named by its text, for screen readers; in the browser it
 * holds the keyboard focus meanwhile (the screen beneath is out of reach: `useInert`) and gives
 * it back to the button that started the download.
 */
export function DocumentDownloading({ text, testID }: { text: string; testID?: string }) {
  const opacity = useFadeLoop(FADE_MS);
  const indicator = useRef<View>(null);
  useModalFocus(indicator, () => undefined);
  return (
    <View style={styles.downloading} testID={testID}>
      <WavesBackground />
      <View
        ref={indicator}
        tabIndex={-1}
        style={styles.centre}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
      >
        <Animation
          source={require('../../../../assets/document-open.json')}
          style={styles.animation}
        />
        <Animated.Text style={[styles.text, { opacity }]}>{text}</Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  downloading: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ListPageColors.page,
  },
  centre: { alignSelf: 'stretch', alignItems: 'center', outlineWidth: 0 },
  animation: { height: 500, width: '100%' },
  text: { ...urbanist('700'), fontSize: 20, color: Palette.white, textAlign: 'center' },
});
