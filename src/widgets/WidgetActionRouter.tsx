/**
 * Turns widget links into navigation once the widget subsystem exists; until then it holds the
 * place on the main screen and does nothing.
 */
export function WidgetActionRouter(_props: { navigation: unknown }) {
  return null;
}
