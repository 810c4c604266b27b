/*
 * Runs the line-set reducer as plain functions, without rendering: a list of actions is folded
 * over the empty state and the result is inspected. Lines, their initial quantities and the two
 * edit modes are parallel by row number, so most cases check that they still agree after a toggle,
 * a new intake or a removal.
 */
import {
  grnLineSetReducer,
  initialGrnLineSet,
  isEditing,
  type GrnLineSetAction,
  type GrnLineSetState,
} from './grnLineSet';

const items = [
  { name: 'Urea', qty: 3, cpIncl: 10.5, txLabel: '5%' },
  { name: 'DAP', qty: 5, cpIncl: 20, txLabel: '5%' },
  { name: 'Potash', qty: 7, cpIncl: 30, txLabel: '5%' },
];

/**
 * Every run starts from the same initial state object, which works because the reducer builds new
 * objects and does not change the one it is given.
 */
const run = (...actions: GrnLineSetAction[]): GrnLineSetState =>
  actions.reduce(grnLineSetReducer, initialGrnLineSet);

const takeIn: GrnLineSetAction = { type: 'takeIn', items };

/** Which rows of a column accept typing: the "Save" buttons. */
const editingRows = (state: GrnLineSetState, column: 'qty' | 'price') =>
  state.lines.map((_, row) => row).filter((row) => isEditing(state, column, row));

describe('GrnLineSet', () => {
  it('takes lines in with their initial quantities and four-decimal prices', () => {
    const state = run(takeIn);
    // The bounds keep the quantities as they arrived, here numbers, while prices turn into text.
    expect(state.initialQtys).toEqual([3, 5, 7]);
    expect(state.lines.map((line) => line.cpIncl)).toEqual(['10.5000', '20.0000', '30.0000']);
  });

  // A toggle flips the flag and stores the pressed row. From on at row 0, pressing row 2 gives off
  // at row 2, and pressing it again gives on at row 2.
  it.each<[string, GrnLineSetAction[], number[]]>([
    ['nothing pressed', [], []],
    ['Edit pressed on row 1', [{ type: 'toggleEdit', column: 'qty', row: 1 }], [1]],
    [
      'Save pressed on the same row',
      [
        { type: 'toggleEdit', column: 'qty', row: 1 },
        { type: 'toggleEdit', column: 'qty', row: 1 },
      ],
      [],
    ],
    [
      'Edit pressed on a second row while the first is edited ends editing',
      [
        { type: 'toggleEdit', column: 'qty', row: 0 },
        { type: 'toggleEdit', column: 'qty', row: 2 },
      ],
      [],
    ],
    [
      'a further press then edits the second row',
      [
        { type: 'toggleEdit', column: 'qty', row: 0 },
        { type: 'toggleEdit', column: 'qty', row: 2 },
        { type: 'toggleEdit', column: 'qty', row: 2 },
      ],
      [2],
    ],
    ['the price column has its own mode', [{ type: 'toggleEdit', column: 'price', row: 0 }], []],
  ])('quantity editing after %s', (_, actions, rows) => {
    expect(editingRows(run(takeIn, ...actions), 'qty')).toEqual(rows);
  });

  it('keeps the edit modes when lines are taken in again', () => {
    // The second intake replaces lines and bounds only, so the price mode still points at row 1.
    const state = run(takeIn, { type: 'toggleEdit', column: 'price', row: 1 }, takeIn);
    expect(editingRows(state, 'price')).toEqual([1]);
  });

  it.each<['qty' | 'price', string, unknown]>([
    ['qty', '', '0'],
    ['price', '', '0'],
    ['qty', '2', '2'],
  ])('leaving the %s field holding %p makes it %p', (column, text, left) => {
    // The price column is stored under the service's field name cpIncl.
    const field = column === 'qty' ? 'qty' : 'cpIncl';
    const state = run(
      takeIn,
      { type: 'set', column, row: 1, value: text },
      { type: 'leave', column, row: 1 },
    );
    expect(state.lines[1][field]).toBe(left);
    // The neighbouring line must come out as if nothing had been typed.
    expect(state.lines[0]).toEqual(run(takeIn).lines[0]);
  });

  it('removes a line with its initial quantity and moves the later lines up', () => {
    const state = run(
      takeIn,
      { type: 'set', column: 'qty', row: 2, value: '6' },
      { type: 'remove', row: 0 },
    );
    expect(state.lines.map((line) => [line.name, line.qty])).toEqual([
      ['DAP', 5],
      ['Potash', '6'],
    ]);
    // Potash holds the typed '6' but keeps its bound of 7, now in row 1; a bound left behind would
    // limit the wrong line.
    expect(state.initialQtys).toEqual([5, 7]);
  });

  // A selected row above the removed one drops by one, a lower one stays, and an equal one
  // switches the mode off.
  it.each<[string, number, number[]]>([
    ['an earlier line goes: the edited line keeps editing in its new row', 0, [0]],
    ['a later line goes: nothing changes', 2, [1]],
    ['the edited line itself goes: editing ends', 1, []],
  ])('removal while row 1 is edited, %s', (_, removed, rows) => {
    const state = run(
      takeIn,
      { type: 'toggleEdit', column: 'qty', row: 1 },
      { type: 'remove', row: removed },
    );
    expect(editingRows(state, 'qty')).toEqual(rows);
    // DAP started in row 1, so its name shows that the mode followed the line and not just the row
    // number.
    if (rows.length) expect(state.lines[rows[0]].name).toBe('DAP');
  });

  // The two rows lie just outside the valid range 0 to 2.
  it.each([-1, 3])('ignores a change or removal of the missing row %p', (row) => {
    const before = run(takeIn);
    expect(grnLineSetReducer(before, { type: 'remove', row })).toBe(before);
    // Setting a value always wraps the result in a new state, so only the lines array can be
    // compared by identity.
    expect(grnLineSetReducer(before, { type: 'set', column: 'qty', row, value: '1' }).lines).toBe(
      before.lines,
    );
  });
});
