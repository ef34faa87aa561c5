/**
 * Whether the app may draw. In the browser the page shell declares the faces (public/index.html):
 * the browser draws at once with a metric-matched fallback and swaps the face in when it arrives.
 */
export function useAppFonts(): boolean {
  return true;
}
