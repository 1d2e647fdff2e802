/*
 * Checks the functions of ./settings on plain objects, without a page. The first group covers what
 * the box hands to its list: how listOptions merges the box options, the `dropdownList` settings
 * and the fixed part, and how listMapping renames fields. The second covers the box itself: its
 * classes, width, tab index and the picture addresses it shows.
 */
import { describe, expect, it } from 'vitest';
import {
  boxClassList,
  boxTabIndex,
  boxWidth,
  listMapping,
  listOptions,
  pictureShown,
} from './settings';

/**
 * Its `noResults` differs from the text passed in the first test, so the merged messages show that
 * the fixed texts win.
 */
const fixed = { id: 'l', forElement: null, dataMapping: {}, messages: { noResults: 'None' } };

describe('the list settings from the box options', () => {
  it('lets the dropdownList settings win, yet keeps the box class and passed options', () => {
    const o = listOptions(
      {
        rtl: true,
        sort: true,
        contentType: 'text',
        messages: { clear: 'Clear', noResults: 'No results' },
        search: { criteria: 'Contains', focusFirstResult: false },
        dropdownList: {
          rtl: false,
          className: 'mine',
          position: 'auto',
          focusSelectedItemOnOpen: false,
        },
      },
      fixed,
    );
    // `rtl` is first set to true, then overwritten by the copy of `dropdownList`; `className` is
    // rebuilt after that copy, so 'mine' gains the menu class. 'Contains' is lowercased before it
    // is compared, which brings in the default precedence.
    expect(o).toMatchObject({
      id: 'l',
      multiple: false,
      rtl: false,
      sort: true,
      className: 'mine vmenu--selectmenu',
      contentType: 'text',
      position: 'auto',
      positionAlterable: 'flipsidefit',
      focusSelectedItemOnOpen: false,
      focusFirstItemOnOpen: false,
      criteriaPrecedence: ['startswith', 'wordstartswith', 'contains'],
      messages: { clear: 'Clear', noResults: 'None' },
    });
  });

  it('gives no precedence beyond contains, and no flipping without auto placement', () => {
    const o = listOptions(
      { search: { criteria: 'startswith' }, dropdownList: { direction: 'top' } },
      fixed,
    );
    // `direction` stands in for the missing `position`; 'top' is not 'auto', so flipping is off.
    expect(o.criteriaPrecedence).toBeUndefined();
    expect(o.positionAlterable).toBe(false);
    expect(o.focusSelectedItemOnOpen).toBe(true);
  });

  it.each([
    { remote: false, want: { text: 'name', value: 'vitemid', groupLabel: 'g' } },
    { remote: true, want: { text: 'name', value: 'v', groupLabel: 'g' } },
  ])('maps the label to the list text (remote $remote)', ({ remote, want }) => {
    // For local items the mapped 'v' is overwritten by the item id field, whatever the box asked
    // for.
    expect(listMapping({ label: 'name', value: 'v', optgroupLabel: 'g' }, remote)).toEqual(want);
  });
});

describe('the face', () => {
  it.each([
    { title: 'plain', o: {}, s: {}, want: 'vselectbox' },
    {
      title: 'focused and open upwards',
      o: { clearButton: true },
      s: { focused: true, active: true, direction: 'top-left', selectClass: 'own' },
      want: 'vselectbox own has-focus is-active vselectbox--top vselectbox--withclear',
    },
    {
      title: 'disabled shows no focus',
      o: { disabled: true, contentType: 'image', rtl: true },
      s: { focused: true, active: true },
      want: 'vselectbox vselectbox--icononly vh-rtl is-disabled',
    },
  ])('classes: $title', ({ o, s, want }) => {
    // The defaults come before `s`, so a case gives only what differs. Active is looked at only
    // inside focused, and focused only when not disabled.
    expect(boxClassList(o, { selectClass: '', focused: false, active: false, ...s })).toBe(want);
  });

  it.each([
    [120, '', '120px'],
    ['40.5', '', '40.5px'],
    [null, '50%', '50%'],
    ['none', '50%', undefined],
    [undefined, '', undefined],
  ])('width %s over the select style %s is %s', (option, own, want) => {
    // Null falls back to the select's own width, but 'none' counts as given and stops the
    // fallback.
    expect(boxWidth(option, own)).toBe(want);
  });

  it('takes the tab index from the option, then the select, none while disabled', () => {
    expect(boxTabIndex({ tabindex: 3 }, '5')).toBe(3);
    expect(boxTabIndex({}, '5')).toBe(5);
    expect(boxTabIndex({}, null)).toBe(0);
    // Disabled is tested first, so even an explicit index of 3 is dropped.
    expect(boxTabIndex({ disabled: true, tabindex: 3 }, '5')).toBeUndefined();
  });

  it.each([
    ['pics/a.png', true],
    ['https://x.test/a.png', true],
    ['data:image/png;base64,AA', true],
    ['data:text/html,<b>', false],
    ['javascript:alert(1)', false],
  ])('shows the picture %s: %s', (url, want) => {
    // A data address must go on with image/; others pass by their scheme alone.
    expect(pictureShown(url)).toBe(want);
  });
});
