import { useStableHandler } from '../useStableHandler';

import { FormButton, FormCheckbox, FormDivider } from './FormParts';

/** The button every request form ends with. */
export const AVANCAR = 'AVANÇAR';

/** The truthfulness box that every request form ends with. */
export const VERIDICO_TEXT = 'Confirmo que as informações aqui cedidas são verídicas.';

/** One declaration: its text, whether it is made, and what ticking or unticking it does. */
export type Declaracao = {
  text: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
};

export type DeclaracoesProps = {
  declaracoes: readonly Declaracao[];
  /** The texts of the declarations still to make in red (a failed "AVANÇAR"). */
  highlight?: boolean;
  onAvancar: () => void;
};

/** The end of every request form: a divider, its declarations as check boxes, "AVANÇAR". */
export function Declaracoes({ declaracoes, highlight = false, onAvancar }: DeclaracoesProps) {
  const avancar = useStableHandler(onAvancar);
  return (
    <>
      <FormDivider />
      {declaracoes.map((declaracao) => (
        <FormCheckbox
          key={declaracao.text}
          text={declaracao.text}
          checked={declaracao.checked}
          onChange={declaracao.onChange}
          highlight={highlight && !declaracao.checked}
          testID={declaracao.testID}
        />
      ))}
      <FormButton label={AVANCAR} onPress={avancar} />
    </>
  );
}
