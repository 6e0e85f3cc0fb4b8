import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useServices, useSettings } from '../AppProvider';
import type { SecureStorage } from '../platform/types';
import type { NextRoute, ScreenProps } from '../routes';
import { AppRepository } from './repository/AppRepository';
import { Animation } from './utils/look/Animation';
import { PageFrame } from './utils/look/Layout';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { getCPFs } from './utils/login/savedLogins';
import { CampanhaIsOff } from './utils/splash/campanha';
import { isLogged } from './utils/splash/session';
import { inter, Palette, ShadeColors } from './utils/look/Style';
import { SplashBrand } from './utils/splash/SplashBrand';
import { SplashCountdown } from './utils/splash/SplashCountdown';

/** How long the intro plays before the splash moves on. */
export const INTRO_SECONDS = 5;

export const UNREACHABLE_TEXT =
  'O servidor não está acessível, por favor verifique sua conexão com a internet ou tente novamente mais tarde.';

export type SplashState = {
  /** Result of the back-end status check. */
  reachable: boolean;
  /** A remembered login was found. */
  logged: boolean;
  /** The remembered CPF/CNPJ, digits only. */
  id: string;
};

export const initialSplashState: SplashState = { reachable: true, logged: false, id: '' };

/** The properties list of the remembered number, or the login selection. */
export function _navigateToNextScreen(logged: boolean, id: string): NextRoute {
  return logged
    ? { route: '/matriculas', params: { identificacao: id } }
    : { route: '/selection_login' };
}

/**
 * Where the splash goes when its countdown ends: nowhere when the back end does not answer,
 * else the next screen, with the campaign banner in front of it while the campaign runs.
 */
export function _introScreen(state: SplashState, now: Date): NextRoute | null {
  if (!state.reachable) return null;
  const next = _navigateToNextScreen(state.logged, state.id);
  if (CampanhaIsOff(now)) return next;
  return { route: 'Popup', params: { next } };
}

/**
 * Runs the three loads one after the other: the status check (with the splash's own client),
 * the remembered login and the saved list. Failures are not shown: a failed check counts as
 * unreachable, a failed read as no login.
 */
export async function _loadData(
  statusClient: AppRepository,
  storage: SecureStorage,
  update: (patch: Partial<SplashState>) => void,
): Promise<void> {
  let reachable: boolean;
  try {
    reachable = await statusClient.checkApiStatus();
  } catch {
    reachable = false;
  }
  update({ reachable });
  const remembered = await isLogged(storage);
  update({ logged: remembered.logged, id: remembered.id });
  await getCPFs(storage);
}

/** The first screen of every start: the intro, the status check and the session restore. */
export function SplashInit({ navigation }: ScreenProps<'/'>) {
  const { secureStorage, clock } = useServices();
  const settings = useSettings();
  const [state, setState] = useState<SplashState>(initialSplashState);

  useEffect(() => {
    let live = true;
    const statusClient = new AppRepository(settings);
    _loadData(statusClient, secureStorage, (patch) => {
      if (live) setState((s) => ({ ...s, ...patch }));
    }).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [secureStorage, settings]);

  const target = _introScreen(state, clock.now());
  const current = useRef(target);
  useEffect(() => {
    current.current = target;
  });

  const onExpire = () => {
    const next = current.current;
    if (next !== null) PageRouteAnimation.replaceWith(navigation, null, next);
  };

  return (
    <PageFrame background="transparent">
      <View style={styles.page}>
        <SplashCountdown
          key={state.reachable ? 'reachable' : 'unreachable'}
          seconds={INTRO_SECONDS}
          onExpire={onExpire}
        />
        <Animation
          source={require('../../assets/water_rising.json')}
          loop={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <SplashBrand />
        {state.reachable ? null : (
          <View style={styles.overlay} testID="splash-unreachable">
            <View style={styles.notice}>
              <ActivityIndicator
                color={Palette.white}
                size="large"
                accessibilityLabel="Tentando conectar ao servidor"
              />
              <View style={{ height: 16 }} />
              <Text style={styles.noticeText} accessibilityRole="alert">
                {UNREACHABLE_TEXT}
              </Text>
            </View>
          </View>
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: ShadeColors.notice },
  notice: { position: 'absolute', left: 30, right: 30, bottom: 70, alignItems: 'center' },
  noticeText: { ...inter('400'), color: Palette.white, fontSize: 16, textAlign: 'center' },
});
