/*
 * Draws an invitation with English values on an Arabic page and checks how the browser lays the
 * mixed directions out. The model carries direction override characters in two addresses, which
 * the card must drop. The test first inspects the DOM for isolating elements and leftover control
 * characters, then measures character and box positions, since correct markup alone does not prove
 * correct order on screen. It ends by saving a picture of the same card.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { draw, fixture, openCard, sel } from './event-card-page';
import { expect, test } from './harness';

/**
 * U+202E forces the text after it to run right to left, so `moc.elpmaxe` behind it would read as
 * `example.com`.
 */
const RLO = '\u202e';
/**
 * Long enough to overflow its block at the 412px viewport, which the `meetingCut` check below
 * depends on.
 */
const MEETING = 'Quarterly planning review with the platform team, partners and guests from abroad';
const NOTES = 'Bring the draft budget.';

test('an Arabic card keeps English values in their own direction; an address cannot be reversed', async ({
  page,
  origin,
}) => {
  await openCard(page, origin, { lang: 'ar', width: 412 });
  const base = fixture('invitation');
  await draw(page, {
    ...base,
    fromEmailId: `amira${RLO}moc.elpmaxe@example.com`,
    event: {
      ...base.event!,
      title: 'Weekly product sync',
      notes: NOTES,
      participants: [
        { email: `li.wei${RLO}gpj.exe@example.com`, role: 'Organizer' },
        { email: 'noor@example.com', name: 'Noor Rahman' },
      ],
    },
    eventMeetingInfo: { ...base.eventMeetingInfo!, name: MEETING },
  });
  const card = page.locator(sel('vclet'));

  // Each value sits in an element of its own direction, holding that value alone; the meeting
  // name's block takes its direction itself, so its ellipsis cuts the name's end.
  const values = [
    'Weekly product sync',
    NOTES,
    'Harbour room, 4th floor',
    'li.weigpj.exe@example.com',
    'Organizer',
    'Noor Rahman',
    'amiramoc.elpmaxe@example.com',
    'agenda.pdf',
    MEETING,
  ];
  const isolation = await card.evaluate((root, values) => {
    // Finds the first text node containing the value and reports its nearest isolating ancestor as
    // `tag:holdsOnlyThisValue`. A value sharing its element with other text gives `bdi:false`, one
    // without such an ancestor gives null, and one not drawn gives `missing`.
    const own = (value: string) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent!.includes(value)) continue;
        const iso = n.parentElement!.closest('bdi, [dir="auto"]');
        return iso && `${iso.localName}:${iso.textContent === value}`;
      }
      return 'missing';
    };
    return values.map(own);
  }, values);
  expect(isolation).toEqual(values.map((v) => (v === MEETING ? 'div:true' : 'bdi:true')));

  // No bidi control reaches the card, its text or its links.
  expect(
    await card.evaluate((c) => /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(c.innerHTML)),
  ).toBe(false);
  await expect(card.locator(`${sel('vclet__header__info')} a`)).toHaveAttribute(
    'href',
    'mailto:amiramoc.elpmaxe@example.com',
  );

  const geometry = await card.evaluate(
    (_root, { notes, typeSel, textSel }) => {
      // Measures a single character through a one-character range, because an element's box says
      // nothing about the order of the glyphs inside it.
      const charBox = (node: Node, at: number) => {
        const r = document.createRange();
        r.setStart(node, at);
        r.setEnd(node, at + 1);
        return r.getBoundingClientRect();
      };
      const notesIso = [...document.querySelectorAll('bdi')].find((b) => b.textContent === notes)!;
      const text = notesIso.firstChild!;
      const row = notesIso.closest(textSel)!.getBoundingClientRect();
      const meetingBlock = document.querySelector<HTMLElement>(typeSel)!;
      const first = charBox(meetingBlock.firstChild!, 0);
      const box = meetingBlock.getBoundingClientRect();
      // In a right-to-left run the closing full stop of the notes would jump to the left of
      // "Bring"; comparing the last character's left edge with the first one's detects that. The
      // 1px and 0.5px margins absorb fractional layout.
      return {
        stopRightOfStart: charBox(text, notes.length - 1).left > charBox(text, 0).left,
        notesAlignedRight: Math.abs(notesIso.getBoundingClientRect().right - row.right) < 1,
        meetingCut: meetingBlock.scrollWidth > meetingBlock.clientWidth,
        meetingStartShown: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
        meetingAlign: getComputedStyle(meetingBlock).textAlign,
        cardDirection: getComputedStyle(meetingBlock.parentElement!).direction,
      };
    },
    {
      notes: NOTES,
      typeSel: sel('vclet__event__meeting-type'),
      textSel: sel('vclet__event__text'),
    },
  );
  expect(geometry).toEqual({
    stopRightOfStart: true,
    notesAlignedRight: true,
    meetingCut: true,
    meetingStartShown: true,
    meetingAlign: 'right',
    cardDirection: 'rtl',
  });

  // The role tag stays after the address, on the reading side of the Arabic line.
  const [address, role] = await Promise.all(
    [
      page.locator('bdi', { hasText: 'li.weigpj.exe@example.com' }),
      page.locator(sel('vclet__participant-type')).first(),
    ].map((l) => l.boundingBox()),
  );
  // Reading right to left, "after" means further left, so the tag's right edge may not pass the
  // address's left edge.
  expect(role!.x + role!.width).toBeLessThanOrEqual(address!.x + 0.5);

  const outDir = join(__dirname, '../../test-results/event-card');
  mkdirSync(outDir, { recursive: true });
  // Waits for pending fonts so that the picture does not show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await card.screenshot({ path: join(outDir, 'ar-english-values.png') });
});
