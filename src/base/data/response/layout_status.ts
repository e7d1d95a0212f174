/**
 * Lists the display states and gives their text, such as "LayoutStatus.empty".
 */
export enum LayoutStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

export const layoutStatusText = (status: LayoutStatus): string => `LayoutStatus.${status}`;
