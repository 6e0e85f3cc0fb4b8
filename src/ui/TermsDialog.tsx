import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSettings } from '../AppProvider';
import type { InfoCliente } from './inicio/clienteInfo';
import { TermHtml } from './parcelamentos/TermHtml';
import {
  allAccepted,
  fillTerm,
  filterTermsByType,
  type TermoMap,
  type TermValues,
} from './parcelamentos/termos';
import { ModalLayer } from './utils/dialogs/ModalLayer';
import { FormCheckbox } from './utils/forms/FormParts';
import { Palette, urbanist, ReadableColors, ShadeColors, SurfaceColors, TextColors } from './utils/look/Style';
import { NARROW_WIDTH, useScreenSize } from './utils/look/screenSize';

export const TERMS_TITLE = 'Termos do parcelamento';
export const ACEITO_TERMO = 'Aceito o termo e suas propostas.';
export const CONTINUAR = 'CONTINUAR';
export const CANCELAR = 'Cancelar';
export const TERMO_ILEGIVEL =
  'Não foi possível exibir este termo, por isso a solicitação não pode seguir agora. ' +
  'Tente novamente mais tarde.';

export type TermsDialogProps = {
  /** The form's terms (`_html_list`); the dialog shows those that apply to the proposal. */
  termos: readonly TermoMap[];
  /** Called with true when the user accepts every shown term ("CONTINUAR"). */
  onResult: (accepted: true) => void;
  /** Called when the dialog closes, however it was closed. */
  onClose: () => void;
  infoCliente: InfoCliente;
  /** The term-value map of the proposal. */
  parcelamento: TermValues;
  /** The proposal's `tipo_de_cliente`. */
  tipoCliente: string;
  /** The proposal's `metodo_de_parcelamento`. */
  metodoParcelamento: string | undefined;
};

/**
 * The contract terms that apply to the proposal, filled with the customer's and the plan's
 * values, one to a page of a horizontal pager, each with its acceptance box. "CONTINUAR" is
 * enabled once every shown term is accepted; "Cancelar", a tap outside or the back key close
 * the dialog without accepting. Every opening starts with all boxes clear.
 */
export function TermsDialog({
  termos,
  onResult,
  onClose,
  infoCliente,
  parcelamento,
  tipoCliente,
  metodoParcelamento,
}: TermsDialogProps) {
  const { width: windowWidth, height: windowHeight } = useScreenSize();
  const { homeStateName } = useSettings();
  const shown = useMemo(() => {
    const chosen = filterTermsByType(termos, parcelamento.get('tipo_de_pagamento'), parcelamento);
    const ctx = {
      tipoCliente,
      metodoParcelamento,
      infoCliente,
      valores: parcelamento,
      homeStateName,
    };
    return chosen.map((t) => (t.termo === null ? null : fillTerm(t.termo, ctx)));
  }, [termos, parcelamento, tipoCliente, metodoParcelamento, infoCliente, homeStateName]);
  const [flags, setFlags] = useState(() => shown.map(() => false));
  const [page, setPage] = useState(0);
  // A narrow screen (a small phone, a zoomed browser) leaves the terms all the width it can.
  const narrow = windowWidth < NARROW_WIDTH;
  const dialogWidth = Math.min(windowWidth - (narrow ? 12 : 24), 560);
  const pagePadding = narrow ? 8 : 16;
  const [pageWidth, setPageWidth] = useState(dialogWidth);
  const pager = useRef<ScrollView>(null);
  const accepted = allAccepted(flags);

  const goTo = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const toggle = (index: number) => {
    setFlags((current) => current.map((flag, i) => (i === index ? !flag : flag)));
    goTo(Math.min(index + 1, shown.length - 1));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    if (index !== page && index >= 0 && index < shown.length) setPage(index);
  };

  return (
    <ModalLayer
      placement="center"
      barrierColor={ShadeColors.dialog}
      dismissible
      onDismiss={onClose}
      slideMs={0}
      accessibilityLabel={TERMS_TITLE}
      testID="terms-dialog"
    >
      <View
        style={[styles.dialog, { width: dialogWidth, maxHeight: windowHeight - DIALOG_MARGIN }]}
      >
        <View style={[styles.content, { height: windowHeight * 0.7 }]}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onLayout={onLayout}
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="terms-pager"
          >
            {shown.map((html, index) => (
              <ScrollView
                key={index}
                style={{ width: pageWidth }}
                contentContainerStyle={[styles.page, { padding: pagePadding }]}
                testID={`termo-${index}`}
              >
                {html === null ? (
                  <Text style={styles.unreadable} accessibilityRole="alert">
                    {TERMO_ILEGIVEL}
                  </Text>
                ) : (
                  <>
                    <TermHtml html={html} />
                    <View style={styles.divider} />
                    <FormCheckbox
                      text={ACEITO_TERMO}
                      checked={flags[index]}
                      onChange={() => toggle(index)}
                      testID={`aceito-${index}`}
                    />
                  </>
                )}
              </ScrollView>
            ))}
          </ScrollView>
        </View>
        {shown.length > 1 ? (
          <Text style={styles.pageCount} accessibilityLiveRegion="polite">
            Termo {page + 1} de {shown.length}
          </Text>
        ) : null}
        <View style={[styles.actions, narrow ? styles.actionsNarrow : null]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={CANCELAR}
            style={({ pressed }) => [
              styles.action,
              narrow ? styles.actionNarrow : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.actionText, styles.cancel]}>{CANCELAR}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              if (!accepted) return;
              onResult(true);
              onClose();
            }}
            disabled={!accepted}
            accessibilityRole="button"
            accessibilityLabel={CONTINUAR}
            aria-disabled={!accepted}
            style={({ pressed }) => [
              styles.action,
              narrow ? styles.actionNarrow : null,
              styles.continue,
              accepted ? null : styles.continueDisabled,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.actionText, accepted ? styles.white : styles.disabledText]}>
              {CONTINUAR}
            </Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/** What the dialog leaves of the screen's height above and below it. */
const DIALOG_MARGIN = 32;

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 12, overflow: 'hidden' },
  // The terms give way to the buttons where the screen is short (a zoomed browser, large text).
  content: { backgroundColor: Palette.white, flexShrink: 1, minHeight: 120 },
  page: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: SurfaceColors.divider, marginVertical: 12 },
  unreadable: { ...urbanist('700'), fontSize: 16, color: ReadableColors.errorText, textAlign: 'center' },
  pageCount: {
    ...urbanist('600'),
    fontSize: 13,
    color: TextColors.muted,
    textAlign: 'center',
    paddingTop: 6,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: SurfaceColors.lightRule,
  },
  // Where the two do not fit side by side, each takes a line of its own, the whole width.
  actionsNarrow: { gap: 8, padding: 8 },
  actionNarrow: { flexGrow: 1 },
  action: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { ...urbanist('800'), fontSize: 15 },
  cancel: { color: TextColors.danger },
  continue: { backgroundColor: Palette.deepTeal },
  continueDisabled: { backgroundColor: SurfaceColors.disabled },
  white: { color: Palette.white },
  disabledText: { color: TextColors.subdued },
  pressed: { opacity: 0.7 },
});
