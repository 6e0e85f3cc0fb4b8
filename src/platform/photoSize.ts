/**
 * The size a picture is scaled down to: as large as fits both bounds, proportions kept; null
 * when it already fits. A bound that is absent or not positive does not limit.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } | null {
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / height : 1,
  );
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.min(maxWidth || Infinity, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight || Infinity, Math.round(height * scale))),
  };
}
