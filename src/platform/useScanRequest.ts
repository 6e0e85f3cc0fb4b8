import { useEffect, useState } from 'react';

import { scanDesk, type ScanDesk, type ScanRequest } from './scanDesk';

/** The scan request currently open on the desk (null when none). */
export function useScanRequest(desk: ScanDesk = scanDesk): ScanRequest | null {
  const [request, setRequest] = useState<ScanRequest | null>(desk.request);
  useEffect(() => desk.subscribe(setRequest), [desk]);
  return request;
}
