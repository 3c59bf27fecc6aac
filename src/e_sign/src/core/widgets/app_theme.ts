/** The module's fixed colours (its main colour follows the host: `GlobalData.mainColor`). */
export const AppTheme = {
  /** grey, shade 300 */
  cardBgColor: '#E0E0E0',
  lightGrey: '#D6D6D6',
  whiteBgColor: '#FFFFFF',
  /** grey, shade 800 */
  darkGrey: '#424242',
} as const;
