import { takeInItems, textOnLeave, type GrnItem } from './grnLines';

/** The two editable columns of an item card. */
export type LineColumn = 'qty' | 'price';

/** One edit-mode flag and one selected row per column. */
type EditMode = { on: boolean; row: number | null };

export type EditModes = Record<LineColumn, EditMode>;

export type GrnLineSetState = {
  lines: GrnItem[];
  /** The service's quantity of each line, its upper bound; it moves with its line. */
  initialQtys: unknown[];
  edit: EditModes;
};

export const initialGrnLineSet: GrnLineSetState = {
  lines: [],
  initialQtys: [],
  edit: { qty: { on: false, row: null }, price: { on: false, row: null } },
};

export type GrnLineSetAction =
  | { type: 'takeIn'; items: unknown }
  | { type: 'restore'; lines: GrnItem[]; initialQtys: unknown[]; edit?: EditModes }
  | { type: 'toggleEdit'; column: LineColumn; row: number }
  | { type: 'set'; column: LineColumn; row: number; value: unknown }
  | { type: 'leave'; column: LineColumn; row: number }
  | { type: 'remove'; row: number };

const FIELD: Record<LineColumn, 'qty' | 'cpIncl'> = { qty: 'qty', price: 'cpIncl' };

export function isEditing(state: GrnLineSetState, column: LineColumn, row: number): boolean {
  const mode = state.edit[column];
  return mode.on && mode.row === row;
}

function withField(
  lines: GrnItem[],
  row: number,
  column: LineColumn,
  value: (current: unknown) => unknown,
): GrnItem[] {
  if (row < 0 || row >= lines.length) return lines;
  const field = FIELD[column];
  const next = value(lines[row][field]);
  if (Object.is(next, lines[row][field])) return lines;
  return lines.map((line, index) => (index === row ? { ...line, [field]: next } : line));
}

/** A selected row follows its line when an earlier line goes; editing ends when its own line goes. */
function afterRemoval(mode: EditMode, removed: number): EditMode {
  if (mode.row === null || mode.row < removed) return mode;
  if (mode.row === removed) return { on: false, row: null };
  return { ...mode, row: mode.row - 1 };
}

export function grnLineSetReducer(
  state: GrnLineSetState,
  action: GrnLineSetAction,
): GrnLineSetState {
  switch (action.type) {
    case 'takeIn': {
      const lines = takeInItems(action.items);
      // The edit modes keep their flags: only the lines and their bounds are replaced.
      return { ...state, lines, initialQtys: lines.map((line) => line.qty) };
    }
    case 'restore':
      // Lines as they were left: edited texts, the service's bounds and the open edit boxes.
      return {
        lines: action.lines,
        initialQtys: action.initialQtys,
        edit: action.edit ?? state.edit,
      };
    case 'toggleEdit': {
      const mode = state.edit[action.column];
      return {
        ...state,
        edit: { ...state.edit, [action.column]: { on: !mode.on, row: action.row } },
      };
    }
    case 'set':
      return {
        ...state,
        lines: withField(state.lines, action.row, action.column, () => action.value),
      };
    case 'leave': {
      const lines = withField(state.lines, action.row, action.column, textOnLeave);
      return lines === state.lines ? state : { ...state, lines };
    }
    case 'remove': {
      const { row } = action;
      if (row < 0 || row >= state.lines.length) return state;
      return {
        lines: state.lines.filter((_, index) => index !== row),
        initialQtys: state.initialQtys.filter((_, index) => index !== row),
        edit: {
          qty: afterRemoval(state.edit.qty, row),
          price: afterRemoval(state.edit.price, row),
        },
      };
    }
  }
}
