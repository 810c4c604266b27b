/*
 * Renders the search header in a test navigator and checks when its text reaches `onChange`, what
 * empties the box, where the filter button leads and how wide the field gets. The tests keep two
 * texts apart: the one in the box, which follows the typing, and the committed one, which
 * `onChange` receives. `renderHeader` supplies mocks for both callbacks, and the tests fire the
 * native events by hand, so the order in which they fire them matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithNavigator } from '@test/renderWithNavigator';

import { PRIMARY_PURPLE } from '../theme';

import { ListSearchHeader, type ListSearchHeaderProps } from './ListSearchHeader';

/**
 * The icons are characters of an icon font, so a test finds one by its code point, as text.
 */
const SEARCH_GLYPH = String.fromCodePoint(0xe906);
const CLEAR_GLYPH = String.fromCodePoint(0xe911);

/**
 * The given props are spread after the two mocks. A test that passed its own `onChange` or
 * `clearSearch` would replace the mock, and the one returned here would then record nothing.
 */
function renderHeader(props: ListSearchHeaderProps = {}) {
  const onChange = jest.fn();
  const clearSearch = jest.fn();
  const element = (extra: ListSearchHeaderProps) => (
    <ListSearchHeader onChange={onChange} clearSearch={clearSearch} {...props} {...extra} />
  );
  const nav = renderWithNavigator(element({}));
  return {
    ...nav,
    onChange,
    clearSearch,
    // Props from the first render stay in force unless named again, and the same mocks are passed
    // on, so their calls add up over both renders.
    rerenderWith: (extra: ListSearchHeaderProps) => nav.rerender(element(extra)),
  };
}

/**
 * A function and not a constant, so that each use queries the tree again and reads the props of
 * the latest render.
 */
const box = () => screen.getByTestId('list-search-input');
const glyphStyle = (glyph: string) => StyleSheet.flatten(screen.getByText(glyph).props.style);

describe('ListSearchHeader search box', () => {
  it('commits nothing while typing', () => {
    const { onChange } = renderHeader();
    fireEvent.changeText(box(), 'urea');
    expect(box().props.value).toBe('urea');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('commits the text when editing ends', () => {
    const { onChange } = renderHeader();
    fireEvent.changeText(box(), 'urea 45');
    // The header commits its own state, not the text in this event, so the `changeText` before it
    // is what makes 'urea 45' arrive.
    fireEvent(box(), 'endEditing', { nativeEvent: { text: 'urea 45' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('urea 45');
  });

  it('takes at most 30 characters with a search return key and the default placeholder', () => {
    renderHeader();
    expect(box().props.maxLength).toBe(30);
    expect(box().props.returnKeyType).toBe('search');
    expect(box().props.placeholder).toBe('User Nickname');
  });

  it('shows the given placeholder', () => {
    renderHeader({ placeHolderText: 'Search with Product Name/Brand' });
    expect(box().props.placeholder).toBe('Search with Product Name/Brand');
  });

  it('shows the magnifier while empty and the clear cross while holding text', () => {
    renderHeader();
    expect(screen.getByText(SEARCH_GLYPH)).toBeOnTheScreen();
    fireEvent.changeText(box(), 'dap');
    expect(screen.getByText(CLEAR_GLYPH)).toBeOnTheScreen();
    expect(screen.queryByText(SEARCH_GLYPH)).toBeNull();
  });

  it.each([
    ['', '#424242'],
    [undefined, '#424242'],
    ['dap', '#000'],
  ])('colours the icon for searchKey %p in %s', (searchKey, color) => {
    // `searchKey` sets the colour alone and is not copied into the box. The box is therefore empty
    // in all three cases, and the magnifier is the glyph to look for even with 'dap'.
    renderHeader({ searchKey });
    expect(glyphStyle(SEARCH_GLYPH)).toMatchObject({ color, fontSize: 22 });
  });

  it('does nothing when the icon is pressed on an empty box', () => {
    const { onChange, clearSearch } = renderHeader({ searchKey: '' });
    fireEvent.press(screen.getByTestId('list-search-icon'));
    expect(onChange).not.toHaveBeenCalled();
    expect(clearSearch).not.toHaveBeenCalled();
  });

  it('clears the box, commits the empty text, then calls clearSearch', () => {
    const { onChange, clearSearch } = renderHeader({ searchKey: 'dap' });
    // The box starts empty whatever `searchKey` says; without this typing the glyph would still be
    // the magnifier and its press would do nothing.
    fireEvent.changeText(box(), 'dap');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(box().props.value).toBe('');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('');
    expect(clearSearch).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one counter, so these numbers can be compared
    // between two mocks.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      clearSearch.mock.invocationCallOrder[0],
    );
  });

  // The glyph takes the focus as the press begins: the box's edit ends before the press does.
  it('commits only the empty text when the clear glyph is pressed after typing', () => {
    const { onChange, clearSearch } = renderHeader({ searchKey: '' });
    fireEvent.changeText(box(), 'urea');
    const glyph = screen.getByRole('button', { name: 'Clear search' });
    // With text in the box, `pressIn` sets the `clearing` flag. The `endEditing` that follows sees
    // it and returns before committing 'urea'. The press then resets the flag, empties the box and
    // commits '', which leaves '' as the only call.
    fireEvent(glyph, 'pressIn');
    fireEvent(box(), 'endEditing', { nativeEvent: { text: 'urea' } });
    fireEvent(box(), 'blur');
    fireEvent.press(glyph);
    expect(onChange.mock.calls).toEqual([['']]);
    expect(clearSearch).toHaveBeenCalledTimes(1);
    // A later edit that ends commits again.
    fireEvent.changeText(box(), 'dap');
    // Fails if the press leaves the `clearing` flag set, since this commit would then be skipped
    // too.
    fireEvent(box(), 'endEditing', { nativeEvent: { text: 'dap' } });
    expect(onChange.mock.calls).toEqual([[''], ['dap']]);
  });

  it('empties the box on a tab change without committing', () => {
    const { onChange, clearSearch, rerenderWith } = renderHeader({ currentTab: 'NEW' });
    fireEvent.changeText(box(), 'ravi');
    // The header compares the tab with the one it remembers while rendering, and on a difference
    // resets its text without going through the commit.
    rerenderWith({ currentTab: 'COMPLETED' });
    expect(box().props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
    expect(clearSearch).not.toHaveBeenCalled();
  });

  it('keeps the text while the tab stays the same', () => {
    const { rerenderWith } = renderHeader({ currentTab: 'NEW' });
    fireEvent.changeText(box(), 'ravi');
    // `showDot` changes so that the header gets a new prop while the tab stays equal; a rerender
    // alone must not empty the box.
    rerenderWith({ currentTab: 'NEW', showDot: true });
    expect(box().props.value).toBe('ravi');
  });
});

describe('ListSearchHeader filter button', () => {
  // Two names have a filter screen of their own; an unknown name and a missing one both fall back
  // to 'FiltersScreen'.
  it.each([
    ['OrderManagement', 'OMFiltersScreen'],
    ['StockIn', 'STOCK_IN_FILTERS'],
    ['Inventory', 'FiltersScreen'],
    ['Something else', 'FiltersScreen'],
    [undefined, 'FiltersScreen'],
  ])('for parentCompName %p opens %s', (parentCompName, route) => {
    const nav = renderHeader({ parentCompName });
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(nav.currentRoute()).toBe(route);
  });

  it('is the purple funnel glyph', () => {
    renderHeader();
    expect(glyphStyle(String.fromCodePoint(0xe908))).toMatchObject({
      color: PRIMARY_PURPLE,
      fontSize: 24,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('with showDot %s shows the dot: %s', (showDot, shown) => {
    renderHeader({ showDot });
    const dot = screen.queryByTestId('list-filter-dot');
    if (shown) {
      expect(StyleSheet.flatten(dot!.props.style)).toMatchObject({
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: PRIMARY_PURPLE,
      });
    } else {
      expect(dot).toBeNull();
    }
  });

  it.each([
    [false, 0.65, true],
    [true, 0.75, false],
  ])(
    'with hideFilter %s gives the box %f of the width, filter shown: %s',
    (hideFilter, share, shown) => {
      // `showDot` is on in both cases, to show that hiding the filter takes its dot away as well.
      // Without `scan` nothing is taken off the share, and the test window is wide enough for the
      // share to be the smaller limit.
      renderHeader({ hideFilter, showDot: true });
      const { width } = Dimensions.get('window');
      expect(StyleSheet.flatten(box().props.style).width).toBeCloseTo(width * share);
      expect(screen.queryByTestId('list-filter') !== null).toBe(shown);
      expect(screen.queryByTestId('list-filter-dot') !== null).toBe(shown);
    },
  );
});

describe('ListSearchHeader scan glyph', () => {
  // Puts back the real `Dimensions.get`, which the width test below replaces; otherwise its narrow
  // window would leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is there only where the list offers a scanner', () => {
    renderHeader();
    expect(screen.queryByTestId('list-scan')).toBeNull();
  });

  it('fills the box with the code read and commits it, as the search key does', () => {
    let fill: ((text: string) => void) | undefined;
    // Stands in for a scanner: it opens nothing and keeps the `fill` callback, so the test decides
    // when a code is read.
    const { onChange, clearSearch } = renderHeader({ scan: (given) => (fill = given) });
    fireEvent.changeText(box(), 'half typed');
    fireEvent.press(screen.getByTestId('list-scan'));
    expect(onChange).not.toHaveBeenCalled();
    // `fill` sets state outside any fired event, so it needs `act` for the new text to be rendered
    // before the checks. The code replaces the half typed text and is not added to it.
    act(() => fill!('8906001000108'));
    expect(box().props.value).toBe('8906001000108');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('8906001000108');
    expect(clearSearch).not.toHaveBeenCalled();
  });

  it('cuts a long code to what the box holds', () => {
    let fill: ((text: string) => void) | undefined;
    const { onChange } = renderHeader({ scan: (given) => (fill = given) });
    fireEvent.press(screen.getByTestId('list-scan'));
    // The field's `maxLength` limits typing, not a value set from code, so `fill` has to cut the
    // text itself: 40 characters become 30.
    act(() => fill!('X'.repeat(40)));
    expect(onChange).toHaveBeenCalledWith('X'.repeat(30));
  });

  // The row: 15 each side, the box's padding, glyph and its reach (59), a gap of 4 and the two
  // 48 wide glyph places: 189 beside the field.
  it.each([
    [480, 0.65 * 480 - 36],
    [390, 390 - 189],
    [320, 320 - 189],
  ])('on a screen %i wide leaves the field %f, the row fitting', (width, field) => {
    // The field gets the smaller of its share less 36 and the room left in the row. At 480 that is
    // 276 against 291, so the share decides; at 390 it is 217.5 against 201, and at 320 it is 172
    // against 131, so the room decides.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    renderHeader({ scan: () => {} });
    expect(StyleSheet.flatten(box().props.style).width).toBeCloseTo(field);
  });
});
