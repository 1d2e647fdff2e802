// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cls } from './classes';
import { fillText } from './template';
import { mailtoHref, safeHref } from './urls';

/**
 * Puts the fragment into a div and reads it back as markup, so text nodes come out escaped and an
 * element shows up only if fillText really created one. With the default empty records,
 * placeholders show nothing and wrappers become spans.
 */
const html = (text: string, values = {}, links = {}): string => {
  const div = document.createElement('div');
  div.append(fillText(document, text, values, links));
  return div.innerHTML;
};

describe('filling a table text', () => {
  it('fills placeholders by name wherever a translation puts them', () => {
    // The order of the properties is the reverse of the order in the text, so a fill by position
    // would swap the two names. The Japanese stretch between the tokens has to survive with both
    // its blanks.
    expect(
      html('{{groupName}} のグループイベント {{eventTitle}}', {
        eventTitle: 'Launch',
        groupName: 'Ops',
      }),
    ).toBe('<bdi>Ops</bdi> のグループイベント <bdi>Launch</bdi>');
  });

  it('makes each wrapper pair a link around its stretch', () => {
    // The expected class goes through the same cls call as the code under test, so the test does
    // not depend on the form of the class names it returns.
    const email = cls('vclet__link', 'vclet__link--email');
    // The wrapper name `a` is in emailWrappers, hence the second class. No blank follows the
    // closing half, as in the English infoParticipantInvited, and none may be added.
    expect(
      html(
        '{{<a>}}{{userEmailId}}{{</a>}}has left',
        { userEmailId: 'li@example.com' },
        { a: 'mailto:li@example.com' },
      ),
    ).toBe(
      `<a href="mailto:li@example.com" class="${email}"><bdi>li@example.com</bdi></a>has left`,
    );
    // signUpURLTag is not in emailWrappers, so the link gets the plain class alone. The blank
    // after the opening half belongs to the stretch and therefore ends up inside the link, as it
    // does for footerSignUp.
    expect(
      html(
        'visit {{<signUpURLTag>}} our website{{</signUpURLTag>}}.',
        {},
        {
          signUpURLTag: 'https://example.com/',
        },
      ),
    ).toBe(`visit <a href="https://example.com/" class="${cls('vclet__link')}"> our website</a>.`);
  });

  it('shows values as text, never as markup', () => {
    // No links are passed, so the pair becomes a span. The value already contains an escaped
    // ampersand, which shows whether it is decoded on the way in.
    const out = html('{{<a>}}{{userEmailId}}{{</a>}} commented', {
      userEmailId: '<img src=x onerror=alert(1)>&amp;',
    });
    // Each special character is escaped exactly once by innerHTML: the typed `&amp;` is five
    // literal characters, so its ampersand is written out again and gives `&amp;amp;`. Parsing the
    // value as HTML would have produced an img element instead.
    expect(out).toBe(
      '<span><bdi>&lt;img src=x onerror=alert(1)&gt;&amp;amp;</bdi></span> commented',
    );
  });

  it('keeps unfillable parts harmless', () => {
    // Both tokens vanish without leaving an empty bdi, while the blanks around them stay: 'A '
    // plus 'B ' gives 'A B '. The name `constructor` tests the own-property lookup, since a plain
    // read would find the inherited function and print its source text.
    expect(html('A {{missing}}B {{constructor}}')).toBe('A B ');
    // The link is never popped from the stack of open wrappers, so the rest of the text is
    // appended inside it, and the DOM closes the element by itself.
    expect(html('{{<a>}}open only', {}, { a: 'mailto:x@y.z' })).toBe(
      `<a href="mailto:x@y.z" class="${cls('vclet__link', 'vclet__link--email')}">open only</a>`,
    );
    // A closing half with nothing open is consumed and pops nothing, so the following text still
    // goes to the root. `{{ spaced }}` is no token at all, because the pattern allows no blanks
    // inside the braces, and it stays as literal text.
    expect(html('stray {{</a>}}close and {{ spaced }}')).toBe('stray close and {{ spaced }}');
  });
});

// The accepted cases have the schemes https, http and mailto. The second row also expects a
// normalised address, with the slash of the empty path added. The row with a leading blank and
// capitals matters because URL parsing drops the blank and ignores case in the scheme, so a
// comparison with the raw start of the string would miss it. Relative paths and the empty string
// have no scheme of their own and must give undefined.
describe('link targets from the model', () => {
  it.each([
    ['https://meet.example.com/1', 'https://meet.example.com/1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:li@example.com', 'mailto:li@example.com'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%s → %s', (url, expected) => {
    // The result has to be undefined, not an empty or inert address: a link entry that is
    // undefined makes fillText create a span, so the stretch stays readable without being
    // clickable.
    expect(safeHref(url)).toBe(expected);
  });

  it('links only plain addresses', () => {
    expect(mailtoHref('li@example.com')).toBe('mailto:li@example.com');
    // Each entry breaks a different rule. In a mailto address `?` starts header fields, so the
    // first would add a recipient; the second contains an @ yet starts like another scheme; the
    // third has a blank; the last has no @.
    for (const bad of [
      'li@example.com?cc=all@example.com',
      'javascript:x@y',
      'two words@x.y',
      'none',
    ]) {
      expect(mailtoHref(bad)).toBeUndefined();
    }
  });
});
