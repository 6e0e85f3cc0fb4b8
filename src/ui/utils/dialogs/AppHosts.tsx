import type { ReactNode } from 'react';

import { AlertHost } from './AlertDialog';
import { PortalHost } from './Portal';
import { ShowCaseWidget, type TourMeasure } from '../tour/ShowCaseWidget';
import { SnackBarHost } from './SnackBar';

export type AppHostsProps = {
  children: ReactNode;
  /** How tour steps are located (the platform's layout unless a test says otherwise). */
  measure?: TourMeasure;
};

/**
 * The views every screen shares, rendered once around the navigator: the overlay layers
 * (`Portal`), snack bars (`useSnackBar`), alert dialogs (`useAlert`) and the feature tour
 * (`useTour`, `CustomShowcaseWidget`). Sheets (`BottomSheet`) and the result dialog
 * (`AlertErrorDialog`) are components the screens render; they draw in the same overlay.
 */
export function AppHosts({ children, measure }: AppHostsProps) {
  return (
    <PortalHost>
      <SnackBarHost>
        <AlertHost>
          <ShowCaseWidget measure={measure}>{children}</ShowCaseWidget>
        </AlertHost>
      </SnackBarHost>
    </PortalHost>
  );
}
