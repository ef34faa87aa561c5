import { Platform } from 'react-native';

import { K_DISPLAY_FONT_FAMILY, K_FONT_DISPLAY_MEDIUM_ANDROID } from '../theme/fonts';
import type { Atom, AtomTable } from './atomTypes';

/** A drop shadow: iOS draws the shadow* properties, Android the elevation, the browser a box shadow. */
function shadow(elevation: number, height: number, radius: number, alpha: number): Atom {
  const color = `rgba(0, 0, 0, ${alpha})`;
  return Platform.select<Atom>({
    web: { boxShadow: `0px ${height}px ${radius}px ${color}` },
    default: {
      elevation,
      shadowColor: color,
      // The colour carries the alpha; iOS draws nothing while the opacity is left at its 0 default.
      shadowOpacity: 1,
      shadowOffset: { width: 0, height },
      shadowRadius: radius,
    },
  });
}

/** The hairline frame of the lighter shadows. */
const K_SHADOW_FRAME: Atom = { borderWidth: 0.5, borderColor: 'rgba(0, 0, 0, 0.1)' };

const K_NO_SHADOW: Atom = Platform.select<Atom>({
  web: { boxShadow: 'none' },
  default: { elevation: 0, shadowOpacity: 0 },
});

/** The style atoms written by hand: layout, theme colours, type and shadows. */
export const handWrittenAtoms = {
  flexMiddle: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  flex1: { flex: 1 },
  flexLeftMiddle: { alignItems: 'flex-start', justifyContent: 'center' },
  flexLeftRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  flexRightMiddle: { alignItems: 'flex-end', justifyContent: 'center' },
  flexMiddleLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  flexMiddleRight: { alignItems: 'center', justifyContent: 'flex-end' },
  flexRightLeft: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  flexDirCol: { flexDirection: 'column' },
  flexDirRow: { flexDirection: 'row' },

  bgw: { backgroundColor: (theme) => theme.colors.canvas.primary },
  bgp: { backgroundColor: (theme) => theme.colors.product.primary },
  fcd: { color: (theme) => theme.colors.ink.danger },
  fct: { color: (theme) => theme.colors.ink.tertiary },
  fcs: { color: (theme) => theme.colors.ink.secondary },
  fcp: { color: (theme) => theme.colors.ink.product },

  h1: { fontFamily: K_DISPLAY_FONT_FAMILY, fontSize: 36, lineHeight: 42 },
  h2: { fontFamily: K_DISPLAY_FONT_FAMILY, fontSize: 28, lineHeight: 34 },
  h3: { fontFamily: K_DISPLAY_FONT_FAMILY, fontSize: 20, lineHeight: 29 },
  // The "16" label is set at 15 on purpose: it reads as 16 next to the display face.
  label16: { fontSize: 15, lineHeight: 22 },
  label14: { fontSize: 14, lineHeight: 20 },
  label12: { fontSize: 12, lineHeight: 16 },
  label10: { fontSize: 10 },
  // Android has no synthetic weights for a custom face: it switches to the medium file instead.
  fwm: Platform.select<Atom>({
    ios: { fontWeight: '600' },
    android: { fontFamily: K_FONT_DISPLAY_MEDIUM_ANDROID },
    default: {},
  }),
  fwb: { fontWeight: 'bold' },
  ffn: { fontFamily: K_DISPLAY_FONT_FAMILY },
  tal: { textAlign: 'left' },
  tac: { textAlign: 'center' },
  tar: { textAlign: 'right' },

  shadown: K_NO_SHADOW,
  shadowxs: { ...K_SHADOW_FRAME, ...shadow(1, 1, 2, 0.05) },
  shadows: { ...K_SHADOW_FRAME, ...shadow(2, 1, 1, 0.22) },
  shadowm: { ...K_SHADOW_FRAME, ...shadow(2, 4, 8, 0.13) },
  shadowl: shadow(24, 5, 20, 0.18),
  shadowxl: shadow(24, 8, 20, 0.7),
} satisfies AtomTable;
