/*
 * Runs the dark conversion and its reversal in a real browser, because most expected colours come
 * from computed styles that a style sheet or inheritance supplies. The first two groups switch the
 * whole live page between dark and light, the third converts one attached container through
 * changeToContrastColor, and the last passes HTML text through the content functions and parses
 * the result. Reversal is judged by comparing snapshots of inline colours, legacy attributes and
 * markers taken before and after. The page is shared by the tests, so each group has to put back
 * what it changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import newsletter from '../../test/fixtures/dark/newsletter.html?raw';
import { fixContrast, THEME_BACKGROUND } from './colors';
import { changeToContrastColor } from './convert';
import {
  DATA_OG_ATTR_BGCOLOR,
  DATA_OG_ATTR_COLOR,
  DATA_OG_STYLE_BACKGROUNDCOLOR,
  DATA_OG_STYLE_COLOR,
  SAVED_COLOR_MARKERS,
} from './markers';
import { revertColorChanges, revertStyleValue } from './revert';
import {
  applyDarkTheme,
  applyDarkThemeForTheContent,
  applyLightTheme,
  getContentWithOutDarkTheme,
} from './theme';

/**
 * Expected colours come from the same function that the conversion calls, so these tests check
 * which colour is picked and where it is written, not the arithmetic.
 */
const flip = (value: string) => fixContrast(value, THEME_BACKGROUND);
const SOFT_WHITE = 'rgba(237, 238, 240, 0.8)';
/**
 * THEME_BACKGROUND as the browser serialises it when read back from an inline style: hexadecimal
 * 24, 26, 28 is 36, 38, 40.
 */
const THEME_RGB = 'rgb(36, 38, 40)';

const byId = (id: string, root: ParentNode = document): HTMLElement => {
  const el = root.querySelector<HTMLElement>(`#${id}`);
  // Failing here names the missing id, where a null result would surface later as an unrelated
  // property error.
  if (!el) throw new Error(`no #${id}`);
  return el;
};

/** Per element: inline colours with priority, legacy colours and saved-colour markers. */
function snapshot(root: Element): string[] {
  // The root comes first and its descendants follow in document order, so a row index means the
  // same element in two snapshots as long as no element is added or removed between them.
  return [root, ...root.querySelectorAll('*')].map((el) => {
    // Elements outside HTML and SVG may have no style object. In the joined row undefined, null
    // and the empty string all look alike, so a marker saved as empty text reads like a missing
    // one and has to be checked with markerCount or hasMarker.
    const s = (el as HTMLElement).style;
    return [
      el.id || el.localName,
      s?.getPropertyValue('color'),
      s?.getPropertyPriority('color'),
      s?.getPropertyValue('background-color'),
      s?.getPropertyPriority('background-color'),
      el.getAttribute('color'),
      el.getAttribute('bgcolor'),
      el.hasAttribute('style'),
      ...SAVED_COLOR_MARKERS.map((m) => el.getAttribute(m)),
    ].join('|');
  });
}

/**
 * Matches descendants and not the given element itself, and counts an element once however many
 * markers it has.
 */
const markerCount = (root: ParentNode) =>
  root.querySelectorAll(SAVED_COLOR_MARKERS.map((m) => `[${m}]`).join(',')).length;

/**
 * Tests presence, not value, because a marker holds the empty string when there was no inline
 * colour to save.
 */
const hasMarker = (el: Element) => SAVED_COLOR_MARKERS.some((m) => el.hasAttribute(m));

/** The inline value and priority of a property, as one text ("x !important"). */
const inline = (el: HTMLElement, property: string) =>
  `${el.style.getPropertyValue(property)}${el.style.getPropertyPriority(property) ? ' !important' : ''}`;

describe('applyDarkTheme on a newsletter', () => {
  beforeEach(() => {
    // The markup goes into the live body so that its style sheets apply and computed colours
    // exist.
    document.body.innerHTML = newsletter;
  });
  afterEach(() => {
    // Clearing innerHTML removes the children but not the body element, whose own inline colours
    // and markers would leak into the next test without this call.
    applyLightTheme();
    document.body.innerHTML = '';
  });

  it('recomputes inline, legacy, style-sheet and inherited colours by the lightness flip', () => {
    applyDarkTheme();
    // Each row names an element, a property and the inline text expected on it. The sources
    // differ: for example, rgb(0, 0, 238) is the customary browser default for an unvisited link,
    // and "plain" is black text, which flips to pure white and is then softened.
    const cases: [id: string, property: string, expected: string][] = [
      ['card', 'background-color', `${flip('#ffffff')} !important`],
      ['hero', 'background-color', `${flip('#1a73e8')} !important`],
      ['hero', 'color', `${flip('#ffffff')} !important`],
      ['hero-title', 'color', `${flip('#ffffff')} !important`],
      ['outer', 'background-color', `${flip('#f4f4f4')} !important`],
      ['headline', 'color', `${flip('#1a1a1a')} !important`],
      ['body-cell', 'color', `${flip('#333333')} !important`],
      ['inherits', 'color', `${flip('#333333')} !important`],
      ['legacy-font', 'color', `${flip('#cc0000')} !important`],
      ['footer-cell', 'color', `${flip('#999999')} !important`],
      ['footer-cell', 'background-color', `${flip('#eeeeee')} !important`],
      ['link-plain', 'color', `${flip('rgb(0, 0, 238)')} !important`],
      ['button-white', 'color', `${flip('#ffffff')} !important`],
      ['plain', 'color', `${SOFT_WHITE} !important`],
    ];
    // Comparing the whole table at once makes a failure show all wrong rows together.
    expect(cases.map(([id, p]) => [id, p, inline(byId(id), p)])).toEqual(cases);
    // The walk collects br and style elements too, but they are excluded by tag name and must not
    // gain a style attribute.
    expect(document.querySelector('#footer-cell br')!.hasAttribute('style')).toBe(false);
    expect(document.querySelector('style')!.hasAttribute('style')).toBe(false);
    // The root takes its text colour without priority, so content can still override it.
    expect(inline(document.body, 'color')).toBe(SOFT_WHITE);
  });

  it('saves what it replaced in markers and rewrites legacy attributes', () => {
    applyDarkTheme();
    const card = byId('card');
    expect(card.getAttribute('bgcolor')).toBe(flip('#ffffff'));
    expect(card.getAttribute(DATA_OG_ATTR_BGCOLOR)).toBe('#ffffff');
    // The empty text records that the card had no inline background; its colour came from the
    // bgcolor attribute, which has a marker of its own.
    expect(card.getAttribute(DATA_OG_STYLE_BACKGROUNDCOLOR)).toBe('');
    // The attribute is saved exactly as written, without the "#" that parsing adds, so that a
    // revert gives back the same text.
    expect(byId('hero').getAttribute(DATA_OG_ATTR_BGCOLOR)).toBe('1a73e8');
    // The priority is saved with the value; without it, a declaration that was important would
    // come back as a normal one.
    expect(byId('body-cell').getAttribute(DATA_OG_STYLE_COLOR)).toBe('rgb(51, 51, 51) !important');
    const font = byId('legacy-font');
    expect(font.getAttribute('color')).toBe(flip('#cc0000'));
    expect(font.getAttribute(DATA_OG_ATTR_COLOR)).toBe('#cc0000');
    expect(font.getAttribute(DATA_OG_STYLE_COLOR)).toBe('');
  });

  it('leaves black without own text and transparent backgrounds to inherit', () => {
    applyDarkTheme();
    for (const id of ['plain-cell', 'plain-wrap']) {
      // Computed black on an element without text of its own is not cached, so nothing is written
      // and the body's new colour is inherited. An inline colour here would cut that inheritance.
      expect(byId(id).hasAttribute('style')).toBe(false);
      expect(getComputedStyle(byId(id)).color).toBe(SOFT_WHITE);
    }
    expect(byId('hero-title').style.backgroundColor).toBe('');
    expect(byId('inherits').style.backgroundColor).toBe('');
  });

  it('keeps a link colour only at a contrast of 5 or more with its new background', () => {
    applyDarkTheme();
    const kept = byId('button-kept');
    const turned = byId('button-turned');
    // The two buttons sit on either side of the limit. #979797 flips to grey 111, where white has
    // a contrast of about 5.02 and is kept; #969696 flips to grey 112, where it has about 4.95,
    // which truncates to 4.
    expect(kept.style.color).toBe('rgb(255, 255, 255)');
    expect(kept.hasAttribute(DATA_OG_STYLE_COLOR)).toBe(false);
    expect(kept.style.backgroundColor).toBe(flip('#979797'));
    expect(turned.style.color).toBe(flip('#ffffff'));
    expect(turned.style.backgroundColor).toBe(flip('#969696'));
  });

  it('goes on past an unparseable colour and ignores keywords', () => {
    applyDarkTheme();
    const broken = byId('broken');
    // The background was converted before the text colour failed; it stays, with its marker.
    expect(broken.style.backgroundColor).toBe(flip('#fafafa'));
    expect(broken.getAttribute(DATA_OG_STYLE_BACKGROUNDCOLOR)).toBe('rgb(250, 250, 250)');
    // Parsing fails before the text colour or its marker is written, so the sender's value stays
    // in place.
    expect(broken.style.color).toBe('var(--brand-red)');
    const keyword = byId('keyword');
    // An inline keyword takes precedence over the computed colour and is then ignored, so the
    // computed value is not used in its place.
    expect(keyword.style.color).toBe('currentcolor');
    expect(hasMarker(keyword)).toBe(false);
    // Elements after both are converted.
    expect(byId('footer-cell').style.color).toBe(flip('#999999'));
  });

  it('gives the same colours and markers when called twice', () => {
    applyDarkTheme();
    const once = snapshot(document.body);
    // Flipping the result of a flip would swing it back: white goes to L* 15.03, and a second pass
    // would give 84.97 × 0.8497 + 15.03 = 87.23, a light ground again.
    applyDarkTheme();
    expect(snapshot(document.body)).toEqual(once);
  });

  it('applyLightTheme restores every inline colour and legacy attribute exactly', () => {
    const before = snapshot(document.body);
    applyDarkTheme();
    // The second call must not save the dark colours as the originals, or the light theme would
    // restore those.
    applyDarkTheme();
    // Proves that the conversion changed something; otherwise the comparison after the revert
    // would pass even if both calls did nothing.
    expect(snapshot(document.body)).not.toEqual(before);
    applyLightTheme();
    expect(snapshot(document.body)).toEqual(before);
    expect(markerCount(document.body)).toBe(0);
    expect(document.body.hasAttribute('style')).toBe(false);
  });
});

describe('applyDarkTheme on a page that a style sheet colours', () => {
  const html = document.documentElement;
  let sheet: HTMLStyleElement;
  beforeEach(() => {
    sheet = document.createElement('style');
    // The sheet starts empty and each test fills it, so the rules apply to the real document and
    // body elements.
    document.head.append(sheet);
    document.body.innerHTML = '<p id="text">Order confirmed</p>';
  });
  afterEach(() => {
    applyLightTheme();
    sheet.remove();
    // Removes the inline background that a test itself sets on the document element, which the
    // light theme has no reason to undo.
    html.removeAttribute('style');
    document.body.innerHTML = '';
  });
  const computed = (el: Element) => {
    const s = getComputedStyle(el);
    return [s.color, s.backgroundColor];
  };
  const page = () => [html, document.body, byId('text')].map(computed);

  it('converts and restores the backgrounds a sheet gives the body and the document element', () => {
    sheet.textContent =
      'html { background-color: #edf2f7; color: #2d3748 } body { background-color: #ffffff; color: #333333 }';
    // Computed colours have to be read before the conversion, as they are the reference for the
    // restored page.
    const light = page();
    applyDarkTheme();
    expect(document.body.style.backgroundColor).toBe(flip('#ffffff'));
    expect(document.body.style.getPropertyPriority('background-color')).toBe('important');
    expect(document.body.getAttribute(DATA_OG_STYLE_BACKGROUNDCOLOR)).toBe('');
    expect(html.style.backgroundColor).toBe(flip('#edf2f7'));
    // The body's colour was read before the document element's changed, so it is flipped once.
    expect(document.body.style.color).toBe(flip('#333333'));
    const once = page();
    applyDarkTheme();
    expect(page()).toEqual(once);
    applyLightTheme();
    expect(page()).toEqual(light);
    expect(markerCount(document) + (hasMarker(html) ? 1 : 0)).toBe(0);
    expect(html.hasAttribute('style')).toBe(false);
    expect(document.body.hasAttribute('style')).toBe(false);
  });

  it('leaves a document element without a background of its own, or with an inline one', () => {
    sheet.textContent = 'html { color: #2d3748 }';
    applyDarkTheme();
    // A text colour alone does not get the document element converted: without a background of its
    // own it keeps its colour and gets no marker.
    expect(hasMarker(html)).toBe(false);
    expect(html.hasAttribute('style')).toBe(false);
    // Resets the page so that the second half starts from light colours and not from the first
    // half's result.
    applyLightTheme();
    sheet.textContent = 'html { background-color: #ffffff }';
    // The inline dark background overrides the sheet's white, and it has to stay: flipping it
    // would turn the page's ground light.
    html.style.backgroundColor = THEME_BACKGROUND;
    applyDarkTheme();
    expect(hasMarker(html)).toBe(false);
    expect(html.style.backgroundColor).toBe(THEME_RGB);
  });
});

describe('changeToContrastColor', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    root.innerHTML = newsletter;
    // The container must be attached, because a detached element has empty computed styles and
    // sheet colours would go unseen.
    document.body.append(root);
  });
  afterEach(() => {
    root.remove();
  });

  it('converts the background a style sheet gives domNode itself', () => {
    root.classList.add('page');
    root.insertAdjacentHTML('afterbegin', '<style>.page { background-color: #fafafa }</style>');
    const records = changeToContrastColor({ domNode: root, bgColor: THEME_BACKGROUND })!;
    // The old inline background is empty because the colour came from the sheet. Reverting
    // therefore removes the inline value and lets the sheet's #fafafa show again.
    expect(records[0]).toMatchObject({ element: root, styleBGColor: '' });
    expect(root.style.backgroundColor).toBe(flip('#fafafa'));
    revertColorChanges({ domNode: root });
    expect(root.hasAttribute('style')).toBe(false);
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(250, 250, 250)');
  });

  it('does nothing without domNode or bgColor', () => {
    const html = root.innerHTML;
    // A missing argument gives undefined, not an empty list, and returns before any colour is read
    // or written.
    expect(changeToContrastColor({ domNode: root })).toBeUndefined();
    expect(changeToContrastColor({ bgColor: THEME_BACKGROUND })).toBeUndefined();
    expect(root.innerHTML).toBe(html);
  });

  it('returns records, root first, from which a revert restores the markup', () => {
    const before = snapshot(root);
    const records = changeToContrastColor({ domNode: root, bgColor: THEME_BACKGROUND })!;
    expect(records[0]!.element).toBe(root);
    const elements = records.map((r) => r.element.id);
    expect(elements).toContain('card');
    // An element whose conversion throws half-way returns no record, even though its background
    // has already been rewritten.
    expect(elements).not.toContain('broken');
    // The empty string stands for no inline value and null for an absent attribute, so a revert
    // can tell the two apart.
    expect(records.find((r) => r.element.id === 'card')).toMatchObject({
      styleColor: '',
      attrColor: null,
      styleBGColor: '',
      attrBGColor: '#ffffff',
    });
    revertColorChanges({ alteredElems: records });
    // The element that failed half-way has no record; only its markers bring it back.
    const brokenIndex = before.findIndex((s) => s.startsWith('broken|'));
    const after = snapshot(root);
    expect(after.filter((_, i) => i !== brokenIndex)).toEqual(
      before.filter((_, i) => i !== brokenIndex),
    );
    // This revert is given the container instead of the records, so it can also reach the element
    // that has markers but no record.
    revertColorChanges({ domNode: root });
    expect(snapshot(root)).toEqual(before);
    expect(markerCount(root)).toBe(0);
  });

  it('with avoidBackground changes text colours only', () => {
    changeToContrastColor({ domNode: root, bgColor: THEME_BACKGROUND, avoidBackground: true });
    const card = byId('card', root);
    // The background values stay untouched, although the conversion still sets the background
    // markers on such an element.
    expect(card.getAttribute('bgcolor')).toBe('#ffffff');
    expect(card.style.backgroundColor).toBe('');
    expect(byId('outer', root).style.backgroundColor).toBe('');
    expect(byId('headline', root).style.color).toBe(flip('#1a1a1a'));
  });

  it('with lightModeBGColor puts the theme background itself where the light one was', () => {
    root.insertAdjacentHTML(
      'beforeend',
      '<div id="white-box" style="background-color: white">White box</div>',
    );
    changeToContrastColor({
      domNode: root,
      bgColor: THEME_BACKGROUND,
      lightModeBGColor: '#ffffff',
    });
    const card = byId('card', root);
    // A match with the light background gives the theme colour itself, 36, 38, 40, where the plain
    // flip of white would give 38, 38, 38.
    expect(card.style.backgroundColor).toBe(THEME_RGB);
    // The attribute takes the bgColor option word for word, while the style above reads back in
    // the browser's RGB form.
    expect(card.getAttribute('bgcolor')).toBe(THEME_BACKGROUND);
    // The keyword "white" matches "#ffffff" because both are compared in printed RGB form.
    expect(byId('white-box', root).style.backgroundColor).toBe(THEME_RGB);
    expect(byId('outer', root).style.backgroundColor).toBe(flip('#f4f4f4'));
  });

  it('treats an unparseable lightModeBGColor as none', () => {
    changeToContrastColor({ domNode: root, bgColor: THEME_BACKGROUND, lightModeBGColor: 'nope' });
    // The failed parse is caught once before the walk, so white takes the ordinary flip and comes
    // out as 38, 38, 38.
    expect(byId('card', root).style.backgroundColor).toBe(flip('#ffffff'));
    expect(byId('headline', root).style.color).toBe(flip('#1a1a1a'));
  });

  // The two cases mirror each other: what one option keeps, the other converts, which shows that
  // neither exemption applies unless it is asked for.
  const exemptions = [
    {
      title: 'ignoreNodesByDataAttribute skips "data-ignore-dm" with its subtree',
      options: { ignoreNodesByDataAttribute: true },
      kept: ['exempt', 'exempt-child'],
      converted: ['signature', 'signature-child'],
    },
    {
      title: 'ignoreClassNames skips those classes with their subtrees',
      options: { ignoreClassNames: ['vm-signature'] },
      kept: ['signature', 'signature-child'],
      converted: ['exempt', 'exempt-child'],
    },
  ];
  for (const { title, options, kept, converted } of exemptions) {
    it(title, () => {
      const before = snapshot(root);
      // Attribute names are compared as well because a snapshot row covers a fixed set of
      // attributes and would miss any other one left behind.
      const names = kept.map((id) => byId(id, root).getAttributeNames());
      changeToContrastColor({ domNode: root, bgColor: THEME_BACKGROUND, ...options });
      const after = snapshot(root);
      // Nothing is left on them, not even a cached colour.
      expect(kept.map((id) => byId(id, root).getAttributeNames())).toEqual(names);
      for (const id of kept) {
        // The separator belongs to the search text, so "exempt|" cannot match the row of
        // "exempt-child".
        const i = before.findIndex((s) => s.startsWith(`${id}|`));
        expect(after[i]).toBe(before[i]);
        expect(hasMarker(byId(id, root))).toBe(false);
      }
      for (const id of converted)
        expect(byId(id, root).hasAttribute(DATA_OG_STYLE_COLOR)).toBe(true);
      // The rest of the walk is unchanged: order and conversion of the other elements.
      expect(byId('card', root).style.backgroundColor).toBe(flip('#ffffff'));
      // This colour is inherited, yet it is flipped once: computed colours are read in full before
      // the first write, so a parent converted earlier does not affect it.
      expect(byId('inherits', root).style.color).toBe(flip('#333333'));
    });
  }

  it('revertStyleValue restores one saved value on the given elements', () => {
    changeToContrastColor({ domNode: root, bgColor: THEME_BACKGROUND });
    const headline = byId('headline', root);
    const font = byId('legacy-font', root);
    // Without an attribute argument the saved inline text colour is restored, and the legacy color
    // attribute stays dark until it is asked for by its marker name.
    revertStyleValue({ alteredElements: [headline, font] });
    expect(headline.hasAttribute('style')).toBe(false);
    expect(font.hasAttribute('style')).toBe(false);
    expect(font.getAttribute('color')).toBe(flip('#cc0000'));
    revertStyleValue({ alteredElements: [font], attribute: DATA_OG_ATTR_COLOR });
    expect(font.getAttribute('color')).toBe('#cc0000');
    expect(hasMarker(font)).toBe(false);
  });
});

describe('content functions on inert documents', () => {
  const parse = (html: string) => {
    // A document made this way has no window and so no computed styles, and its scripts do not
    // run. Parsing both sides into such documents lets results be compared by element instead of
    // by serialised text.
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = html;
    return doc.body;
  };

  it('converts only inline and legacy colours, without touching the live page', () => {
    // Captured first to show that converting text does not write to the page that calls it.
    const liveBefore = document.body.innerHTML;
    const out = parse(applyDarkThemeForTheContent(newsletter));
    expect(document.body.innerHTML).toBe(liveBefore);
    expect(byId('card', out).getAttribute('bgcolor')).toBe(flip('#ffffff'));
    expect(byId('hero', out).style.color).toBe(flip('#ffffff'));
    // Colours that only a style sheet gives are not known there.
    expect(byId('outer', out).hasAttribute('style')).toBe(false);
    expect(byId('headline', out).hasAttribute('style')).toBe(false);
    expect(byId('plain', out).hasAttribute('style')).toBe(false);
  });

  it('is stable when converted again and restores exactly', () => {
    const dark = applyDarkThemeForTheContent(newsletter);
    expect(snapshot(parse(applyDarkThemeForTheContent(dark)))).toEqual(snapshot(parse(dark)));
    const back = parse(getContentWithOutDarkTheme(dark));
    expect(snapshot(back)).toEqual(snapshot(parse(newsletter)));
    // The snapshot comparison cannot see a leftover marker with an empty value, so markers are
    // counted separately.
    expect(markerCount(back)).toBe(0);
  });

  // The last value of each row tells whether the box counts as showing a picture. A gradient and
  // the legacy background attribute do; an empty url does not, so that box is converted by its
  // plain colour.
  it.each([
    ['an inline gradient', 'style="background: linear-gradient(#141e30, #243b55)"', true],
    ['a legacy background picture', 'background="banner.png" bgcolor="#101c2c"', true],
    ['a blanked picture', 'style="background-image: url(\'\'); background-color: #101c2c"', false],
  ])('text on %s keeps its colours only while a picture shows', (_, ground, kept) => {
    // The cell needs its surrounding table and row, because the HTML parser drops a td tag that
    // stands outside a table.
    const out = parse(
      applyDarkThemeForTheContent(
        `<table><tr><td id="box" ${ground}><font id="text" color="#ffffff">Night trains</font>` +
          '<span id="button" style="background-color: #ffffff; color: #141e30">Book</span></td></tr></table>',
      ),
    );
    // Text in a box left as drawn is left alone too, since white flipped to 38, 38, 38 would be
    // lost on a dark picture; without a picture both text and ground are flipped.
    expect(byId('text', out).getAttribute('color')).toBe(kept ? '#ffffff' : flip('#ffffff'));
    // A box left as drawn gets no marker, so its marker state is the reverse of kept.
    expect(hasMarker(byId('box', out))).toBe(!kept);
    // A box with an opaque colour of its own is its own ground.
    expect(byId('button', out).style.backgroundColor).toBe(flip('#ffffff'));
  });
});
