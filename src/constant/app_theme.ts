// The few colours of the Material 3 light theme (its baseline scheme) that the kit's widgets
// draw with, where the app's own colours do not name one: dialog and page text, and errors.
export const AppTheme = Object.freeze({
  /** Text on a surface: dialog titles, the no-data page. */
  onSurface: '#1D1B20',
  /** Secondary text on a surface: dialog content. */
  onSurfaceVariant: '#49454F',
  /** A field's error text and outline. */
  error: '#B3261E',
});
