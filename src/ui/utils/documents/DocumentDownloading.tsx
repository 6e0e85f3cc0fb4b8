import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useInert, useModalFocus } from '../dialogs/modalFocus';
import type { DownloadRunning } from '../Util';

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

/**
 * A screen that downloads documents (`useDocumentDownload`): `children`, and while a download
 * runs, `DocumentDownloading` over them, with the screen beneath hidden from screen readers and
 * out of the keyboard's reach. The cover reads whether one runs by itself, so that it comes and
 * goes without the screen (its menu, its list of bills) being drawn again.
 */
export function DocumentDownloadCover({
  running,
  text,
  testID,
  children,
}: {
  running: DownloadRunning;
  text: string;
  testID?: string;
  children: ReactNode;
}) {
  // Followed as a state of its own rather than read with `useSyncExternalStore`, whose updates
  // are drawn at once: the cover must go as an ordinary update does, so that the focus goes
  // back to the button that started the download, not to the screen's title.
  const [downloading, setDownloading] = useState(running.get);
  useEffect(() => {
    const follow = () => setDownloading(running.get());
    follow();
    return running.subscribe(follow);
  }, [running]);
  const screen = useRef<View>(null);
  useInert(screen, downloading);
  return (
    <View style={styles.fill}>
      <View
        ref={screen}
        style={styles.fill}
        importantForAccessibility={downloading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={downloading}
      >
        {children}
      </View>
      {downloading ? <DocumentDownloading text={text} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
