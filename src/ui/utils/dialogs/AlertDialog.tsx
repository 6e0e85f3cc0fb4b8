// dialogs/: what opens over a screen — alert and result dialogs, bottom sheet, snack bar, the modal layer and its portal.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Animation } from '../look/Animation';
import { Icon } from '../look/icons/Icon';
import { ModalLayer } from './ModalLayer';
import { ReadableColors, urbanist, Palette, ShadeColors, TextColors } from '../look/Style';
import { useScreenSize } from '../look/screenSize';

/**
 * Picks both the animation in the dialog's header and the label that assistive technology reads
 * for it.
 */
export type AlertType = 'error' | 'warning' | 'info' | 'success';

/**
 * Pressing a button closes the dialog whether or not it has an `onPress`; without one, closing is
 * all it does.
 */
export type AlertButton = {
  label: string;
  onPress?: () => void;
  /** 'ok' (green, the default) or 'cancel' (red). */
  variant?: 'ok' | 'cancel';
};

/** How a dialog was closed. */
export type AlertCloseReason = 'button' | 'closeIcon' | 'outside' | 'backKey' | 'handle';

/**
 * These are copied into the list when the dialog opens, so changing the title or message of the
 * object later does not alter an open dialog. `onDismiss` is read from the caller's object at
 * closing time.
 */
export type AlertOptions = {
  type: AlertType;
  title: string;
  message: string;
  buttons?: AlertButton[];
  /** A tap outside and the back key close the dialog (default true). */
  dismissible?: boolean;
  /** A close icon in the top corner. */
  showCloseIcon?: boolean;
  /** Called once, however the dialog was closed. */
  onDismiss?: (reason: AlertCloseReason) => void;
};

/**
 * Closes the dialog from code. It does nothing once the dialog has been closed, by whatever means.
 */
export type AlertHandle = { close: () => void };

/**
 * `close` returns true only for the call that closed the dialog; a button uses that answer to
 * decide whether to run its action.
 */
type OpenAlert = AlertOptions & { id: number; close: (reason: AlertCloseReason) => boolean };

/**
 * The paths are literals because the bundler resolves `require` at build time. The Record type
 * makes the compiler ask for an entry when a type is added.
 */
const animations: Record<AlertType, object> = {
  error: require('../../../../assets/alert-error.json'),
  warning: require('../../../../assets/alert-warning.json'),
  info: require('../../../../assets/alert-info.json'),
  success: require('../../../../assets/alert-success.json'),
};

const typeNames: Record<AlertType, string> = {
  error: 'Erro',
  warning: 'Atenção',
  info: 'Informação',
  success: 'Sucesso',
};

/** Duration of the dialog's slide in from the bottom. */
export const ALERT_SLIDE_MS = 300;

/**
 * Kept at module level, so the count goes on if the host is mounted again.
 */
const ids = { last: 0 };

/**
 * The first id is 1. Ids serve as React keys and tell `close` which entry to remove, so two
 * dialogs with the same text stay apart.
 */
function nextAlertId(): number {
  ids.last += 1;
  return ids.last;
}

type AlertApi = { show: (options: AlertOptions) => AlertHandle };

/**
 * The null default lets `useAlert` notice that no host is above it.
 */
const AlertContext = createContext<AlertApi | null>(null);

/**
 * Holds the app's alert dialogs (a type icon, a title, a message, the screen's buttons).
 * Rendered once at the root; screens open dialogs with `useAlert().show(...)`.
 */
export function AlertHost({ children }: { children: ReactNode }) {
  // Oldest first; several dialogs can be open together, and closing one leaves the others in
  // place.
  const [open, setOpen] = useState<OpenAlert[]>([]);
  // Built once: it reads no state, as both updates use the function form of `setOpen`. Its stable
  // identity lets screens list it in effect dependencies, and opening a dialog does not render
  // every user of the context again.
  const api = useMemo<AlertApi>(
    () => ({
      show(options) {
        const id = nextAlertId();
        // Belongs to this one dialog and changes at once, while the list changes only with a later
        // render. A second tap before that render therefore finds it already true.
        let closed = false;
        const close = (reason: AlertCloseReason) => {
          if (closed) return false;
          // Set before `onDismiss` runs, so a callback that calls the handle's `close` causes no
          // second dismissal.
          closed = true;
          setOpen((list) => list.filter((a) => a.id !== id));
          options.onDismiss?.(reason);
          return true;
        };
        // `id` and `close` follow the spread so that nothing in the options can replace them.
        setOpen((list) => [...list, { ...options, id, close }]);
        return { close: () => void close('handle') };
      },
    }),
    [],
  );
  return (
    <AlertContext.Provider value={api}>
      {children}
      {open.map((alert) => (
        <AlertView key={alert.id} alert={alert} />
      ))}
    </AlertContext.Provider>
  );
}

/** Opens alert dialogs. */
export function useAlert(): AlertApi {
  const api = useContext(AlertContext);
  if (api === null) throw new Error('AlertHost is missing above this component');
  return api;
}

function AlertView({ alert }: { alert: OpenAlert }) {
  // The modal layer, the close icon and the buttons share this function, so the first to call it
  // gives the reason and later calls get false.
  const onClose = alert.close;
  // The card is 40 narrower than the screen, up to 400: 320 on a 360-wide screen, 400 on a
  // 1024-wide one.
  const { width } = useScreenSize();
  // Only an explicit false or true overrides the default. The close icon and the buttons work in
  // either case.
  const dismissible = alert.dismissible ?? true;
  const buttons = alert.buttons ?? [];
  return (
    <ModalLayer
      placement="center"
      barrierColor={ShadeColors.dialog}
      dismissible={dismissible}
      onDismiss={(reason) => onClose(reason)}
      slideMs={ALERT_SLIDE_MS}
      accessibilityLabel={alert.title}
      testID="alert-dialog"
    >
      <View style={[styles.card, { width: Math.min(width - 40, 400) }]}>
        <View style={styles.header}>
          <Animation
            source={animations[alert.type]}
            loop={false}
            style={styles.headerAnimation}
            accessibilityLabel={typeNames[alert.type]}
            testID={`alert-icon-${alert.type}`}
          />
        </View>
        {alert.showCloseIcon ? (
          <Pressable
            style={styles.closeIcon}
            onPress={() => onClose('closeIcon')}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={8}
          >
            <Icon name="close" size={22} color={TextColors.subdued} />
          </Pressable>
        ) : null}
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.message}>{alert.message}</Text>
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.label}`}
                style={[
                  styles.button,
                  {
                    backgroundColor:
                      button.variant === 'cancel'
                        ? ReadableColors.cancelButton
                        : ReadableColors.okButton,
                  },
                ]}
                onPress={() => {
                  // Closing comes first, so the action may open another dialog or leave the
                  // screen. A repeated press gets false and does not run the action twice.
                  if (onClose('button')) button.onPress?.();
                }}
                accessibilityRole="button"
                accessibilityLabel={button.label}
              >
                <Text style={styles.buttonText}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * The header circle is 100 high and starts 50 above the card, so half of it overlaps. The card's
 * top margin of 50 leaves room for the upper half, and its top padding of 56 starts the title 6
 * below the lower half.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingTop: 56,
    paddingBottom: 16,
    paddingHorizontal: 16,
    marginTop: 50,
    alignItems: 'stretch',
  },
  header: {
    position: 'absolute',
    top: -50,
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerAnimation: { width: 90, height: 90 },
  closeIcon: { position: 'absolute', top: 10, right: 10, padding: 4 },
  title: { ...urbanist('700'), fontSize: 20, color: TextColors.primary, textAlign: 'center' },
  message: {
    ...urbanist('500'),
    fontSize: 15,
    color: TextColors.message,
    textAlign: 'center',
    marginTop: 10,
  },
  // Side by side while they fit, one under the other when they do not.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  button: {
    flexGrow: 1,
    flexBasis: 110,
    minHeight: 42,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...urbanist('700'), fontSize: 15, color: Palette.white, textAlign: 'center' },
});
