/*
 * Turns a typed number into a saved login and moves on to its properties list. The route's
 * parameter picks one entry of a table, which supplies the labels, mask, validation and bloc
 * field; the rest of the screen is the same for both kinds. Each keystroke goes through the bloc,
 * and a press reads the text back from it. The attempt then runs strictly in order: validate,
 * check the service, look the number up, save, navigate. Each step that fails ends it there.
 */
import { useRef, useState } from 'react';

import { useServices, useSettings } from '../AppProvider';
import { log } from '../log';
import type { ScreenProps } from '../routes';
import { CommonLoginCnpjChanged, CommonLoginUsernameChanged } from './bloc/login/CommonLoginEvent';
import { useCommonLoginBloc } from './bloc/login/CommonLoginBloc';
import type { CommonLoginState } from './bloc/login/CommonLoginState';
import { AppRepository } from './repository/AppRepository';
import { useAlert } from './utils/dialogs/AlertDialog';
import { AuthUtil } from './utils/login/AuthUtil';
import { Format } from './utils/format/Format';
import { LoginBlocField } from './utils/login/LoginBlocField';
import { LoginFormPage } from './utils/login/LoginFormPage';
import { loginDialog, LoginTexts, useMounted, useSingleFlight } from './utils/login/loginForm';
import { maskCnpj, maskCpfOrCnpj, type Mask } from './utils/format/masks';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { addCPF, totalCPFs, type TipoLogin } from './utils/login/savedLogins';
import { Palette } from './utils/look/Style';
import { ValidatorHelper } from './utils/format/ValidatorHelper';

/**
 * Holds what differs between the two kinds, so the component needs no branches of its own.
 */
type Kind = {
  label: string;
  hint: string;
  mask: Mask;
  /** The masked text of this kind's field. */
  text: (state: CommonLoginState) => string;
  /**
   * Must update the same state field that `text` reads, otherwise the field would not show what
   * was typed.
   */
  changed: (text: string) => CommonLoginUsernameChanged | CommonLoginCnpjChanged;
  /**
   * Null means the text is acceptable; a string is the message to show.
   */
  validate: (text: string) => string | null;
  notFound: string;
};

/**
 * Typed as a Record, so adding a value to TipoLogin fails to compile until it has an entry here.
 */
const kinds: Record<TipoLogin, Kind> = {
  'CPF/CNPJ': {
    label: 'CPF/CNPJ do titular',
    hint: 'CPF ou CNPJ',
    mask: maskCpfOrCnpj,
    text: (state) => state.username,
    changed: (text) => new CommonLoginUsernameChanged(text),
    validate: ValidatorHelper.isValidLoginCpfCnpj,
    notFound: LoginTexts.cpfCnpjNotFound,
  },
  CNPJ: {
    label: 'CNPJ do titular',
    hint: 'CNPJ',
    mask: maskCnpj,
    text: (state) => state.cnpj,
    changed: (text) => new CommonLoginCnpjChanged(text),
    validate: ValidatorHelper.isValidLoginCnpj,
    notFound: LoginTexts.cnpjNotFound,
  },
};

/**
 * The account holder's login: a CPF or CNPJ (kind "CPF/CNPJ"), or only a CNPJ (kind "CNPJ",
 * when a CPF is already saved). "ENTRAR" checks the back end, asks the data service whether
 * the number exists, saves it and puts the properties list of the number in this screen's
 * place. A second press while an attempt runs does nothing.
 */
export function CommonLogin({ navigation, route }: ScreenProps<'/common_login'>) {
  // Anything but exactly "CNPJ", including missing params, falls back to the wider kind.
  const tipoLogin: TipoLogin = route.params?.tipoLogin === 'CNPJ' ? 'CNPJ' : 'CPF/CNPJ';
  const kind = kinds[tipoLogin];
  const { secureStorage } = useServices();
  const settings = useSettings();
  const alert = useAlert();
  const bloc = useCommonLoginBloc();
  const [error, setError] = useState<string | null>(null);
  const cpfCnpj = useRef('');
  // Asked again after awaited steps, since the user may leave while one runs; a dialog or
  // navigation would then act on a screen that is gone.
  const mounted = useMounted();

  const [entrar, checking] = useSingleFlight(async () => {
    const repository = new AppRepository(settings);
    // Read from the bloc at the moment of the press, so the latest text counts.
    const text = kind.text(bloc.state);
    const invalid = kind.validate(text);
    // Also clears the message of an earlier press, because a valid text yields null.
    setError(invalid);
    if (invalid !== null) return;
    const digits = Format.onlyNumber(text);
    cpfCnpj.current = digits;

    const up = await repository.checkApiStatus();
    if (!mounted()) return;
    if (!up) {
      alert.show(loginDialog('error', LoginTexts.serviceDown));
      return;
    }

    let status: number;
    // Only a lookup that throws, such as a dropped connection, lands in the catch: it is logged
    // without a dialog, and the user can press again. An HTTP error status is a normal return
    // value, handled below.
    try {
      status = await new AuthUtil({ key: settings.apiKey }, settings).AuthCPFCNPJ(digits);
    } catch (e) {
      log('Falha na consulta do CPF/CNPJ:', e instanceof Error ? e.message : String(e));
      return;
    }
    // Leaving during the lookup means the number is not saved either.
    if (!mounted()) return;

    if (status >= 200 && status <= 299) {
      try {
        // Awaited before navigating, so the list never opens for a number whose saving failed.
        await addCPF(secureStorage, digits);
      } catch (e) {
        log('Falha ao salvar o CPF/CNPJ:', e instanceof Error ? e.message : String(e));
        if (mounted()) alert.show(loginDialog('error', LoginTexts.notSaved));
        return;
      }
      await totalCPFs(secureStorage);
      if (!mounted()) return;
      // Replaces rather than pushes, so going back does not return to the login.
      PageRouteAnimation.replace(navigation, 'up', '/matriculas', { identificacao: digits });
    } else if (status >= 400 && status <= 499) {
      // For example, 400 and 404 both end here, while 503 falls through to the general trouble
      // message.
      alert.show(loginDialog('warning', kind.notFound));
    } else {
      alert.show(loginDialog('error', LoginTexts.serviceTrouble));
    }
  });

  // The button and the keyboard's submit key share the same `entrar`, so one guard covers both.
  // Without a route beneath, `onBack` is undefined and no back arrow appears.
  return (
    <LoginFormPage
      background={Palette.brandBlue}
      tint={Palette.white}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      label={kind.label}
      labelColor={Palette.white}
      onEntrar={entrar}
      checking={checking}
    >
      <LoginBlocField
        bloc={bloc}
        text={kind.text}
        changed={kind.changed}
        mask={kind.mask}
        hint={kind.hint}
        error={error}
        accessibilityLabel={kind.label}
        onSubmit={entrar}
        testID="login-field"
      />
    </LoginFormPage>
  );
}
