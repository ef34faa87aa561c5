/** How far a touch area reaches past a control on each side, per axis. */
export type TouchSlop = { horizontal: number; vertical: number };

/** Brings a control of `width` × `height` to at least `minimum` on both axes, evenly on both sides. */
export function touchSlop(width: number, height: number, minimum: number): TouchSlop {
  const reach = (size: number) => Math.max(0, Math.ceil((minimum - size) / 2));
  return { horizontal: reach(width), vertical: reach(height) };
}
