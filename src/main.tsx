// The gesture library (on phones) loads first, as it asks to.
import { GestureRoot } from './ui/utils/look/GestureRoot';

import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, documentTitle, StackBackKey } from './AppNavigator';
import { AppProvider } from './AppProvider';
import { _firebaseMessagingBackgroundHandler } from './backgroundPush';
import { config, type Settings } from './config';
import { log } from './log';
import { useAfterFirstFrame } from './loader';
import { createPlatformServices, ScannerHost } from './platform';
import type { AppServices, NotificationChannel } from './platform/types';
import type { RootStackParamList } from './routes';
import { laterFonts, splashFonts } from './ui/utils/look/appFonts';
import { AppHosts } from './ui/utils/dialogs/AppHosts';
import { sweepPhotoFiles } from './ui/utils/photos/photoFiles';
import { columnStyles } from './ui/utils/look/screenSize';
import { inter, ThemeColors, NotificationColors, Palette } from './ui/utils/look/Style';
import { SplashBackdrop } from './ui/utils/splash/SplashBackdrop';

/**
 * Start-up and the root view. The route table, with the route generator's one route and the
 * route params, is in `routes.ts`; the stack drawn from it in `AppNavigator.tsx`.
 */

/** The one channel registered at start-up (the reminders use their own). */
export const BASIC_CHANNEL: NotificationChannel = {
  id: 'basic_channel',
  name: 'Basic notifications',
  description: 'Avisos gerais do aplicativo TULMO',
  color: NotificationColors.channel,
  ledColor: NotificationColors.channelLed,
};

/** OneSignal log levels: console verbose (6), on-screen none (0). */
const ONESIGNAL_CONSOLE_LOG_LEVEL = 6;
const ONESIGNAL_VISUAL_LOG_LEVEL = 0;

/** The app's one locale. */
export const APP_LOCALE = 'pt-BR';

export { registerBackgroundPushHandler } from './backgroundPush';

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Runs a step that start-up does not wait for; its failure is logged and start-up goes on. */
function unawaited(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((e: unknown) => log(`Falha em ${step}:`, reason(e)));
    }
  } catch (e) {
    log(`Falha em ${step}:`, reason(e));
  }
}

/**
 * The start-up sequence before the root view: Firebase (awaited; nothing else runs before it),
 * the notification channel, the background push handler, OneSignal's log levels, app id and
 * permission prompt. Rejects only when Firebase cannot start.
 */
export async function startApp(
  services: AppServices,
  settings: Pick<Settings, 'oneSignalAppId'> = config,
): Promise<void> {
  const { push, notifications } = services;
  await push.initializeFirebase();
  unawaited('notificações locais', () =>
    notifications.initialize({ defaultIcon: null, debug: false, channels: [BASIC_CHANNEL] }),
  );
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  unawaited('OneSignal (log)', () =>
    push.setOneSignalLogLevels(ONESIGNAL_CONSOLE_LOG_LEVEL, ONESIGNAL_VISUAL_LOG_LEVEL),
  );
  unawaited('OneSignal (app id)', () => push.initializeOneSignal(settings.oneSignalAppId));
  unawaited('OneSignal (permissão)', () =>
    push.requestOneSignalPermission(false).then(
      (accepted) => log('Accepted permission: ' + String(accepted === true)),
      () => log('Accepted permission: false'),
    ),
  );
}

/**
 * The theme: the standard blue, Inter over the base text. Each weight is its own loaded face,
 * so the weights name faces rather than asking the platform for a bolder one.
 */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ThemeColors.primary, background: Palette.white },
  fonts: {
    regular: { fontFamily: 'Inter_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'Inter_500Medium', fontWeight: '400' },
    bold: { fontFamily: 'Inter_700Bold', fontWeight: '400' },
    heavy: { fontFamily: 'Inter_900Black', fontWeight: '400' },
  },
};

function useDocumentLocale(): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = APP_LOCALE;
    }
  }, []);
}

/** The faces past the splash's own, loaded once the first screen is drawn. */
function useLaterFonts(): void {
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (!drawn) return;
    loadAsync(laterFonts).catch((e: unknown) => log('Falha ao carregar as fontes:', reason(e)));
  }, [drawn]);
}

/** Once the first screen is drawn: the photo files a form left when the app was last ended. */
function usePhotoSweep(camera: AppServices['camera']): void {
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) void sweepPhotoFiles(camera);
  }, [drawn, camera]);
}

/**
 * The root view: portrait only, the theme and locale, the shared hosts and the route table. In
 * a browser window wider than a phone the app sits in a centred column of a phone's width.
 */
export function MyApp({ services }: { services: AppServices }) {
  useEffect(() => {
    services.orientation.lockPortrait().catch((e: unknown) => {
      log('Falha ao travar a orientação:', reason(e));
    });
  });
  useDocumentLocale();
  useLaterFonts();
  usePhotoSweep(services.camera);
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  return (
    <AppProvider services={services}>
      <StackBackKey navigation={navigation} />
      <GestureRoot style={columnStyles.window}>
        <View style={columnStyles.column}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <NavigationContainer
              ref={navigation}
              theme={appTheme}
              documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
            >
              <AppHosts>
                <AppNavigator />
              </AppHosts>
            </NavigationContainer>
            <ScannerHost backKey={services.backKey} />
          </SafeAreaProvider>
        </View>
      </GestureRoot>
    </AppProvider>
  );
}

/** Shown instead of the app when Firebase cannot start. */
export const STARTUP_FAILURE_TEXT =
  'Não foi possível iniciar o aplicativo. Feche e abra novamente.';

function StartupFailure() {
  return (
    <View style={[styles.fill, styles.centre]}>
      <Text accessibilityRole="alert" style={styles.failure}>
        {STARTUP_FAILURE_TEXT}
      </Text>
    </View>
  );
}

type Phase = 'starting' | 'ready' | 'failed';

/**
 * Runs the start-up sequence and loads the splash's face, then installs the root view (which
 * loads the other faces while the splash plays).
 */
export function AppRoot({ services }: { services: AppServices }) {
  const [phase, setPhase] = useState<Phase>('starting');
  const [fontsLoaded, fontError] = useFonts(splashFonts);
  useEffect(() => {
    let live = true;
    startApp(services).then(
      () => live && setPhase('ready'),
      (e: unknown) => {
        log('Falha ao iniciar o Firebase:', reason(e));
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [services]);
  useEffect(() => {
    if (fontError) log('Falha ao carregar as fontes:', reason(fontError));
  }, [fontError]);

  if (phase === 'failed') return <StartupFailure />;
  if (phase === 'starting' || (!fontsLoaded && !fontError)) return <SplashBackdrop />;
  return <MyApp services={services} />;
}

let deviceServices: AppServices | null = null;

/** The device's own services, made once per process. */
function platformServices(): AppServices {
  if (deviceServices === null) deviceServices = createPlatformServices();
  return deviceServices;
}

function DeviceApp() {
  const [services] = useState(platformServices);
  return <AppRoot services={services} />;
}

/**
 * The app with the device's own services, brought up by the registered root component
 * (`boot.tsx`). On iOS a background push may launch the app with its root view hidden
 * (`isHeadless`, set by the push library): nothing is started then, and the app starts for real
 * when the user opens it.
 */
export default function Main({ isHeadless }: { isHeadless?: boolean }) {
  if (Platform.OS === 'ios' && isHeadless === true) return null;
  return <DeviceApp />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Palette.white,
  },
  failure: { ...inter('500'), fontSize: 16, color: Palette.black, textAlign: 'center' },
});
