import type { CommonLoginBloc } from '../../bloc/login/CommonLoginBloc';
import type { CommonLoginEvent } from '../../bloc/login/CommonLoginEvent';
import type { CommonLoginState } from '../../bloc/login/CommonLoginState';
import { useCommonLoginState } from '../../bloc/login/CommonLoginBloc';
import { LoginField, type LoginFieldProps } from './LoginField';

export type LoginBlocFieldProps = Omit<LoginFieldProps, 'value' | 'onChange'> & {
  bloc: CommonLoginBloc;
  /** The field's text in the controller's state. */
  text: (state: CommonLoginState) => string;
  /** The event an accepted edit sends. */
  changed: (masked: string) => CommonLoginEvent;
};

/**
 * A login form's field bound to the form's controller: it alone follows the controller's
 * states, so that each key typed redraws the field and not the page around it (the app bar,
 * the gradient, the brand image, "ENTRAR").
 */
export function LoginBlocField({ bloc, text, changed, ...field }: LoginBlocFieldProps) {
  const state = useCommonLoginState(bloc);
  return <LoginField {...field} value={text(state)} onChange={(t) => bloc.add(changed(t))} />;
}
