import { useState } from 'react';

import { useSettings } from '../../../AppProvider';
import { CommonLoginPasswordChanged } from '../../bloc/login/CommonLoginEvent';
import { useCommonLoginBloc } from '../../bloc/login/CommonLoginBloc';
import type { CommonLoginState } from '../../bloc/login/CommonLoginState';
import { useAlert } from '../dialogs/AlertDialog';
import { LoginFormPage } from './LoginFormPage';
import {
  checkMatricula,
  INVALID_MATRICULA_MS,
  loginDialog,
  LoginTexts,
  useMounted,
  useSingleFlight,
} from './loginForm';
import { LoginBlocField } from './LoginBlocField';
import { digitsOnly } from '../format/masks';
import { useSnackBar } from '../dialogs/SnackBar';
import { Palette } from '../look/Style';
import { ValidatorHelper } from '../format/ValidatorHelper';

const matriculaText = (state: CommonLoginState) => state.matricula;
const matriculaChanged = (text: string) => new CommonLoginPasswordChanged(text);

export type AccountNumberFormProps = {
  /** The app bar's back arrow. */
  onBack: () => void;
  /** The account number was confirmed by the data service. */
  onValid: (matricula: string) => void;
};

/**
 * The account-number login of the second-copy and non-holder screens: light cyan app bar and
 * gradient, the field "Matrícula" (digits only, at least 2), "ENTRAR". On "ENTRAR" the back
 * end's status is checked ("ERRO..." dialog when it fails), then the account number: a known
 * one goes to `onValid`, an unknown one shows the red snack bar "Matrícula inválida" for 4 s,
 * a failed lookup shows nothing. Nothing is stored on the device.
 */
export function AccountNumberForm({ onBack, onValid }: AccountNumberFormProps) {
  const settings = useSettings();
  const alert = useAlert();
  const snackBar = useSnackBar();
  const bloc = useCommonLoginBloc();
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();

  const [entrar, checking] = useSingleFlight(async () => {
    const invalid = ValidatorHelper.isValidLoginMatricula(bloc.state.matricula);
    setError(invalid);
    if (invalid !== null) return;
    const matricula = bloc.state.matricula;
    const outcome = await checkMatricula(settings, matricula);
    if (!mounted()) return;
    if (outcome === 'down') alert.show(loginDialog('error', LoginTexts.serviceDown));
    else if (outcome === 'invalid') {
      snackBar.show({
        text: LoginTexts.invalidMatricula,
        background: 'red',
        durationMs: INVALID_MATRICULA_MS,
      });
    } else if (outcome === 'valid') onValid(matricula);
  });

  return (
    <LoginFormPage
      background={Palette.lightCyan}
      tint={Palette.brandBlue}
      onBack={onBack}
      label="Matrícula do imóvel"
      labelColor={Palette.brandBlue}
      onEntrar={entrar}
      checking={checking}
    >
      <LoginBlocField
        bloc={bloc}
        text={matriculaText}
        changed={matriculaChanged}
        mask={digitsOnly}
        hint="Matrícula"
        error={error}
        accessibilityLabel="Matrícula do imóvel"
        onSubmit={entrar}
        testID="login-field"
      />
    </LoginFormPage>
  );
}
