/**
 * Defines toast looks and the position as string values.
 */
export enum ToastType {
  success = 'success',
  dark = 'dark',
}

export enum ToastPosition {
  bottom = 'bottom',
}
