export const ROW_HEIGHT = 48;

export interface WindowLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DropdownDirection = 'down' | 'up';

export interface PanelPlacement {
  left: number;
  width: number;
  maxHeight: number;
  top?: number;
  bottom?: number;
}

/**
 * Where the open panel goes: directly below the closed row, or with
 * `direction` "up" ending at the row's top edge. Never flipped by itself.
 */
export function panelPlacement(options: {
  direction: DropdownDirection;
  layout: WindowLayout;
  windowHeight: number;
  statusBarHeight: number;
  maxRows: number;
}): PanelPlacement {
  const { direction, layout, windowHeight, statusBarHeight, maxRows } = options;
  const base = { left: layout.x, width: layout.width, maxHeight: ROW_HEIGHT * maxRows };
  return direction === 'up'
    ? { ...base, bottom: windowHeight - statusBarHeight - layout.y }
    : { ...base, top: layout.y + ROW_HEIGHT };
}
