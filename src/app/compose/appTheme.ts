/** The application's theme: what screens do not set themselves. */
export const appTheme = Object.freeze({
  fontFamily: 'Poppins',
  /** The standard blue swatch the light colour scheme is derived from. */
  primary: '#2196F3',
  accent: '#13B9FF',
  bodyLineHeight: 1.3,
  /** Controls take the iOS look in dark brightness. */
  controls: Object.freeze({ style: 'ios', brightness: 'dark' }),
  /** The mode follows the system. */
  mode: 'system',
});
