/**
 * The app's styling layer: components style themselves with lists of named atoms from
 * `StyleAtoms` and inline records, applied in order, a later entry winning.
 *
 *   import { styled, styledName, useAtoms } from '@/modules/shared/styles';
 *
 * - Atoms: `pam` (padding 16 all round), `phs`/`pvxs` (padding 12 left-right / 8 top-bottom),
 *   `mls` (marginLeft 12), `bral` (borderRadius 8), `bwbs` (borderBottomWidth 0.5), `fsm`
 *   (fontSize 16), `flexMiddle`, `flexDirRow`, `flex1`, `h1`…`h3`, `label16`…`label10`,
 *   `fwb`, `fwm`, `tac`, `shadowxs`…`shadowxl`, and the theme colours `bgw`, `bgp`, `fcd`,
 *   `fct`, `fcs`, `fcp`. `AtomName` is the type of every name; a wrong name does not compile.
 * - A list (`StyleEntries`) mixes names, inline style records and empty entries, so conditions
 *   read `[ 'pam', isActive && 'bgp', { height: 40 } ]`.
 * - `styled(Component, entries, displayName)` gives a component whose `style` is the resolved
 *   list followed by the caller's own `style`. `entries` may be a function of the component's
 *   props. Name pieces after their owner: `styledName('ArticleItem', 'View')` is
 *   `ArticleItem___StyledView`, the second `styledName('ArticleItem', 'View', 2)`.
 *     const StyledView = styled(View, ['flexDirRow', 'pam', 'bgw'], styledName('ArticleItem', 'View'));
 * - `useAtoms(...entries)` gives the resolved style inside a component:
 *     const style = useAtoms('label12', 'fct', { marginTop: 4 });
 * - `resolveStyle(entries, theme)` (`./resolveStyle`) is the pure form (no hook) for tests and
 *   non-React code; the atom table, its rules and sizes live in their own modules beside this one.
 * - Theme-reading atoms take their colours from `ThemeContext` (offered by `AppThemeProvider`) when
 *   applied; for a colour in code read `useContext(ThemeContext).colors` (see `@/modules/shared/theme`).
 * - A list of names only resolves to the same record on every draw, so memoised children do not redraw.
 */
export type { InlineStyle, StyleEntries } from './resolveStyle';
export { styled, styledName } from './styled';
export { useAtoms } from './useAtoms';
