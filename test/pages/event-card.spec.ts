/*
 * Exercises the event card page from outside, through its entry functions, its DOM and the log of
 * bridge calls. Tests open the page, draw a model, usually clear the log, act, and then compare
 * the log as an ordered list, so an extra or misplaced call fails too. The first group covers
 * texts, actions, answers and dark passes on a default page opened before each test; the second
 * opens its own pages to vary language, width and theme. The last test compares computed colours
 * across repeated dark drawings.
 */
import { textKeys } from '../../event-card/generated';
import { kinds } from '../../event-card/kinds';
import type { CardKind, EventWrapper } from '../../event-card/model';
import { callLog, draw, fixture, keptModel, openCard, sel, setDark } from './event-card-page';
import { clearBridgeCalls, expect, test } from './harness';

/** A model with every field a card of any kind reads. */
const full = (kind: CardKind): EventWrapper => ({
  ...fixture('invitation'),
  kind,
  userEmailId: 'li.wei@example.com',
  groupName: 'Platform team',
  calendar: { name: 'On-call rota', accessLevel: 'View all event details' },
  comment: 'Can we move it by an hour?',
  removalReason: 'No longer needed',
  agenda: kind === 'agenda' ? fixture('agenda').agenda : undefined,
});

/** Title, sentence and question of each kind, as an English reader sees them for `full(kind)`. */
type CardTexts = [title?: string, info?: string, prompt?: string];
const confirm = 'Confirm your participation';
const accept = 'Do you want to accept this invitation?';
const approve = 'Do you want to approve this request?';
/**
 * Typed as a `Record` over `CardKind`, so a new kind does not compile until its texts are added.
 * An entry left out or `undefined` means the card must not draw that title or sentence, while a
 * missing prompt is simply not checked. The key order also matters: it decides which card is drawn
 * beneath which in the tests below.
 */
const englishCard: Record<CardKind, CardTexts> = {
  invitation: [
    undefined,
    'amira.haddad@example.com invites you to be a part of Quarterly planning review',
    confirm,
  ],
  participantInvitation: [
    'Participant invited you',
    'Event participant li.wei@example.comhas invited you to the event',
    confirm,
  ],
  nonParticipant: [
    'Added as a non-participant',
    'The event organizer li.wei@example.com has added you as a non-participant in Quarterly planning review',
  ],
  removedParticipant: [
    'Deleted event',
    'You are no longer a particpant of the event Quarterly planning review',
  ],
  updated: [
    'Updated event invitation',
    'li.wei@example.com has  made changes to Quarterly planning review',
    accept,
  ],
  cancelled: [
    'Cancelled event',
    'Quarterly planning review  has been cancelled by li.wei@example.com and removed from your calendar.',
  ],
  newTimeProposed: [
    undefined,
    'amira.haddad@example.com has proposed a new time',
    'Do you want to proceed with the change?',
  ],
  comment: ['New comment', 'li.wei@example.com has added a new comment to the event'],
  reminder: [
    'New event reminder',
    'li.wei@example.com has set a reminder for Quarterly planning review',
  ],
  ownReminder: ['New event reminder', 'You have set a reminder for Quarterly planning review'],
  accepted: ['Event invitation accepted', 'li.wei@example.com has accepted your invitation.'],
  tentative: [
    'Event invitation tentatively accepted',
    'li.wei@example.com has replied "maybe" to your invitation.',
  ],
  declined: ['Event invitation declined', 'li.wei@example.com has declined your invitation.'],
  participantLeft: ['Participant has left the event', 'li.wei@example.com has left the event'],
  ownershipRequest: [
    'Event ownership handover',
    'li.wei@example.com would like to transfer the event ownership to you',
    approve,
  ],
  ownershipAccepted: [
    'Ownership request has been accepted',
    'li.wei@example.com has accepted your request to transfer ownership',
  ],
  ownershipRejected: [
    'Ownership request has been rejected',
    'li.wei@example.com has declined your request to transfer ownership',
  ],
  groupEventRequest: [
    'Request to create event',
    'li.wei@example.com requests your permission to create an event in the group Platform team',
    approve,
  ],
  groupEventApproved: [
    'Request has been approved',
    'li.wei@example.com has approved your request to create an event in Platform team',
  ],
  groupEventRejected: [
    'Request has been rejected',
    'li.wei@example.com has rejected your request to create an event in Platform team',
  ],
  groupEventCreated: [
    'New group event',
    'li.wei@example.com has created an event in the group Platform team',
    confirm,
  ],
  groupEventUpdated: [
    'Updated group event',
    'li.wei@example.com has made changes to the group event Quarterly planning review',
    accept,
  ],
  groupEventDeleted: [
    'Deleted event',
    'li.wei@example.com has deleted the group event Quarterly planning review in your group Platform team',
  ],
  calendarSubscription: [
    'Calendar shared with you',
    'li.wei@example.com invites you to subscribe to a calendar',
  ],
  calendarAccessRequest: [
    'Request for your calendar',
    'li.wei@example.com has requested access to your calendar.',
    'Do you want to share calendar?',
  ],
  calendarSharedInGroup: [
    'Calendar shared in group',
    'li.wei@example.com has shared the calendar On-call rota with your group Platform team',
  ],
  calendarShareRequest: [
    'Calendar sharing request in group',
    'li.wei@example.com has requested permission to share the calendar On-call rota with the group Platform team',
    approve,
  ],
  calendarShareApproved: [
    'Calendar approved',
    'li.wei@example.com has approved your request to share the calendar On-call rota with the group Platform team',
  ],
  calendarShareRejected: [
    'Calendar rejected',
    'li.wei@example.com has rejected your request to share the calendar On-call rota with the group Platform team',
  ],
  calendarRemoved: ['Calendar has been removed'],
  agenda: [],
};

test.describe('event card page', () => {
  test.beforeEach(async ({ page, origin }) => {
    await openCard(page, origin);
  });

  test('starts with the flag off, no model, an empty container and no bridge call', async ({
    page,
  }) => {
    // The `in` operator tells a global that was never created from one that holds `undefined`.
    // Counting `childNodes` includes text nodes, so even stray whitespace in the container would
    // fail.
    expect(
      await page.evaluate(() => [
        (window as unknown as { isDarkTheme: unknown }).isDarkTheme,
        'eventWrapperLocal' in window,
        document.getElementById('calendarcontentid')!.childNodes.length,
      ]),
    ).toEqual([false, false, 0]);
    expect(await callLog(page)).toEqual([]);
  });

  // One test a kind, each drawn over the card of the kind before it: a container shows one card,
  // whatever was drawn there before.
  const cases = Object.entries(englishCard) as [CardKind, CardTexts][];
  cases.forEach(([kind, [title, info, prompt]], n) => {
    test(`draws a ${kind} card from its model, with its texts and actions`, async ({ page }) => {
      const plan = kinds[kind];
      // Adding the length before the modulo keeps the index from going negative: for `n` = 0 it
      // picks the last entry, so the invitation is drawn over the agenda card.
      await draw(page, full(cases[(n + cases.length - 1) % cases.length]![0]));
      // Drops the `finishedRendering` of the first drawing, so the log below belongs to the second
      // one alone.
      await clearBridgeCalls(page);
      await draw(page, full(kind));
      expect(await callLog(page), kind).toEqual(['finishedRendering']);
      const card = page.locator(`#calendarcontentid > ${sel('vclet')}`);
      await expect(card, kind).toHaveCount(1);
      const titleNode = card.locator(sel('vclet__header__title'));
      const infoNode = card.locator(sel('vclet__header__info'));
      if (title) await expect(titleNode, kind).toHaveText(title);
      else await expect(titleNode, kind).toHaveCount(0);
      if (info) await expect(infoNode, kind).toHaveText(info);
      else await expect(infoNode, kind).toHaveCount(0);
      // The header modifier comes from the kind's plan, so this holds the drawn class to the same
      // table instead of a second list of expected values.
      if (plan.header)
        await expect(card.locator(sel(`vclet__header--${plan.header}`))).toHaveCount(1);
      if (prompt) await expect(card.getByText(prompt, { exact: true }), kind).toBeVisible();
      // Yes, no and maybe buttons belong to kinds whose question is answered by `rsvp`; other
      // kinds, including those without a question, must show no such group.
      await expect(card.locator(sel('vclet__event__btngroup-rsvp'))).toHaveCount(
        plan.question?.answers === 'rsvp' ? 1 : 0,
      );
      if (kind === 'agenda') await expect(card.locator(sel('vclet__agenda__row'))).toHaveCount(3);
      // Searches at any depth, unlike the child selector above, so a card nested inside another
      // would also be counted.
      await expect(page.locator(`#calendarcontentid ${sel('vclet')}`)).toHaveCount(1);
    });
  });

  test('a proposed time greys the present time and marks the proposed one', async ({ page }) => {
    const base = fixture('invitation');
    await draw(page, {
      ...base,
      kind: 'newTimeProposed',
      event: { ...base.event!, proposedDateTime: 'Thu, 16 Jan 2025, 9:00 AM – 10:30 AM' },
    });
    const rows = page.locator(sel('vclet__event__row'));
    // Playwright matches `hasText` strings as case-insensitive substrings, so "Date and time" also
    // matches the row "Proposed date and time"; the second filter removes that row.
    const present = rows.filter({ hasText: 'Date and time' }).filter({ hasNotText: 'Proposed' });
    const proposed = rows.filter({ hasText: 'Proposed date and time' });
    await expect(present.locator(sel('vclet__event__text--disabled'))).toHaveText(
      'Tue, 14 Jan 2025, 10:00 AM – 11:30 AM (GMT+01:00)',
    );
    await expect(present.locator(sel('vclet__event__label--disabled'))).toHaveCount(1);
    await expect(proposed.locator(sel('vclet__event__text--modified'))).toHaveText(
      'Thu, 16 Jan 2025, 9:00 AM – 10:30 AM',
    );
    await expect(proposed.locator(sel('vclet__event__icon--modified'))).toHaveCount(1);
    // The proposal replaces the repetition line of the plain time row.
    await expect(page.getByText('Every 3 months on the second Tuesday')).toHaveCount(0);
  });

  test('takes its texts from the loaded table and fills them by name', async ({ page }) => {
    // Guards against a table that failed to load or lost entries, which the fallback texts could
    // otherwise hide.
    expect(
      await page.evaluate(() => Object.keys(window.__vmCalendarEventTemplateI18n ?? {}).length),
    ).toBe(97);
    // Replaces the table after the page has loaded, so the card can pass only by looking its texts
    // up when it draws. The keys come from `textKeys`, since the table is not indexed by the
    // readable text names.
    await page.evaluate(
      ([deleted, yes]) => {
        // A table that puts the group before the event, and lacks one text altogether.
        window.__vmCalendarEventTemplateI18n = {
          [deleted!]: '{{groupName}}: {{<a>}}{{userEmailId}}{{</a>}} hat {{eventTitle}} gelöscht',
          [yes!]: 'Ja',
        };
      },
      [textKeys.infoGroupEventDeleted, textKeys.actionYes],
    );
    await draw(page, full('groupEventDeleted'));
    await expect(page.locator(sel('vclet__header__info'))).toHaveText(
      'Platform team: li.wei@example.com hat Quarterly planning review gelöscht',
    );
    // The replacement table has no title for this kind, so the English text must step in rather
    // than a blank or a key.
    await expect(page.locator(sel('vclet__header__title'))).toHaveText('Deleted event');
    await draw(page, full('invitation'));
    await expect(page.locator(sel('vclet__rsvp--yes'))).toHaveText('Ja');
  });

  test('reports the card actions, attachments and the join without a redraw', async ({ page }) => {
    // Starts with the answer "no" so that the final check can show these presses leave the
    // recorded answer alone.
    await draw(page, { ...fixture('invitation'), kind: 'comment', participationStatus: 'no' });
    await clearBridgeCalls(page);
    await page.getByRole('button', { name: 'View Event' }).click();
    await page.getByRole('button', { name: 'q4-figures.xlsx' }).click();
    await page.getByRole('button', { name: 'Join with video conferencing' }).click();
    // The missing `finishedRendering` is what proves that nothing was redrawn. An attachment is
    // reported by its number, not by its file name.
    expect(await callLog(page)).toEqual([
      'onAction(viewEvent)',
      'onAction(attachment:1)',
      'onAction(meeting)',
    ]);
    expect((await keptModel(page)).participationStatus).toBe('no');
  });

  test('records an RSVP answer, redraws it as chosen, then reports it', async ({ page }) => {
    await draw(page, fixture('invitation'));
    await clearBridgeCalls(page);
    // Kept as a function for readability at the call sites; a locator is resolved again at each
    // use, so it finds the new button after a redraw.
    const maybe = () => page.locator(sel('vclet__rsvp--maybe'));
    await expect(maybe()).not.toHaveClass(/selected/);
    await maybe().click();
    // The second press lands on an answer already chosen. It must still redraw and report, and
    // must not toggle the answer off, as the kept status "maybe" below confirms.
    await maybe().click();
    expect(await callLog(page)).toEqual([
      'finishedRendering',
      'onAction(participationMayBe)',
      'finishedRendering',
      'onAction(participationMayBe)',
    ]);
    const classes = (await maybe().getAttribute('class'))!.split(' ');
    // Expects exactly two state classes on the chosen button; a redraw that lost one or piled up
    // more changes the count.
    expect(classes.filter((c) => c.startsWith('selected__'))).toHaveLength(2);
    expect((await keptModel(page)).participationStatus).toBe('maybe');
    // The chosen answer shows its status colour without hover; another only while hovered.
    await page.mouse.move(0, 0);
    // The click left the pointer on the button, so it is moved to the corner first; otherwise the
    // hover colour could pass for the colour of the chosen state.
    await expect(maybe()).toHaveCSS('border-color', 'rgb(204, 116, 41)');
    await expect(page.locator(sel('vclet__rsvp--no'))).toHaveCSS(
      'border-color',
      'rgb(228, 229, 231)',
    );
  });

  test('writes an answer to the model drawn last', async ({ page }) => {
    const first = fixture('invitation');
    await draw(page, first);
    // Clears any answer stored in the fixture, so the "no" found later can only come from the
    // click.
    await draw(page, { ...fixture('updated'), participationStatus: undefined });
    await page.locator(sel('vclet__rsvp--no')).click();
    // Reads kind and answer together: "updated" with "no" shows that the click handler wrote to
    // the second model and did not hold on to the first.
    const kept = await page.evaluate(() => {
      const m = (window as unknown as { eventWrapperLocal: EventWrapper }).eventWrapperLocal;
      return [m.kind, m.participationStatus];
    });
    expect(kept).toEqual(['updated', 'no']);
    await expect(page.locator(sel('vclet__header__title'))).toHaveText('Updated event invitation');
  });

  test('still reports an answer whose redraw threw', async ({ page }) => {
    await draw(page, fixture('invitation'));
    // Swaps the global renderer after the first drawing, so the buttons still exist but the redraw
    // started by a press throws.
    await page.evaluate(() => {
      (window as unknown as { renderTemplate: () => void }).renderTemplate = () => {
        throw new Error('renderer broke');
      };
    });
    await clearBridgeCalls(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.locator(sel('vclet__rsvp--yes')).click();
    // Page errors arrive asynchronously, hence the poll. The error must surface rather than be
    // swallowed, and the answer must be reported all the same.
    await expect.poll(() => errors).toEqual(['renderer broke']);
    expect(await callLog(page)).toEqual(['onAction(participationYes)']);
  });

  test('runs one dark pass after each drawing while the flag is on', async ({ page }) => {
    await draw(page, fixture('invitation'));
    await setDark(page, true);
    // Setting the flag neither redraws nor runs a pass by itself; the one entry is from the
    // drawing before it.
    expect(await callLog(page)).toEqual(['finishedRendering']);
    await clearBridgeCalls(page);
    await draw(page, fixture('invitation'));
    await page.locator(sel('vclet__rsvp--yes')).click();
    await setDark(page, false);
    await draw(page, fixture('invitation'));
    // The first two pairs come from the explicit drawing and from the redraw after the answer,
    // with the pass following `finishedRendering` each time. The report of the answer comes after
    // both. The last drawing happens with the flag off again and so has no pass.
    expect(await callLog(page)).toEqual([
      'finishedRendering',
      'applyDarkTheme',
      'finishedRendering',
      'applyDarkTheme',
      'onAction(participationYes)',
      'finishedRendering',
    ]);
  });

  test('shows model values as text and links only safe targets', async ({ page }) => {
    // If this were parsed as markup, the broken image would run its handler and set
    // `window.__owned`; shown as text, it stays readable and leaves the global undefined.
    const hostile = '<img src=x onerror="window.__owned=1">';
    await draw(page, {
      ...fixture('invitation'),
      kind: 'reminder',
      userEmailId: hostile,
      event: { ...fixture('invitation').event!, title: hostile, notes: hostile },
      eventMeetingInfo: { name: hostile, link: 'javascript:window.__owned=1' },
      footer: {
        fromEmail: 'javascript:alert(1)',
        abuseMail: 'abuse@example.com',
        signUpUrl: 'javascript:window.__owned=1',
      },
    });
    await expect(page.locator('#calendarcontentid img[src="x"]')).toHaveCount(0);
    await expect(page.locator(sel('vclet__header__info'))).toContainText(hostile);
    const hrefs = await page
      .locator('#calendarcontentid a[href]')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    // One link remains out of all the values: the abuse address. The `javascript:` targets and the
    // markup used as an address must yield no `href` at all.
    expect(hrefs).toEqual(['mailto:abuse@example.com']);
    expect(
      await page.evaluate(() => (window as unknown as { __owned?: number }).__owned),
    ).toBeUndefined();
  });

  test('an expired card takes no presses on its body but keeps its footer links', async ({
    page,
  }) => {
    await draw(page, { ...fixture('invitation'), isExpired: true });
    await expect(page.getByText('This event has expired')).toBeVisible();
    for (const part of ['vclet__header', 'vclet__event__title', 'vclet__event__section']) {
      await expect(page.locator(sel(part)).first()).toHaveCSS('pointer-events', 'none');
    }
    await expect(page.locator(sel('vclet__footer'))).toHaveCSS('pointer-events', 'auto');
    await expect(page.locator(sel('vclet__footer'))).toHaveCSS('opacity', '1');
    await clearBridgeCalls(page);
    const yes = (await page.locator(sel('vclet__rsvp--yes')).boundingBox())!;
    // Presses at raw coordinates, the middle of the button. A locator click would wait for the
    // button to accept pointer events, which it never does on an expired card, and would time out.
    await page.mouse.click(yes.x + yes.width / 2, yes.y + yes.height / 2);
    expect(await callLog(page)).toEqual([]);
  });

  test('loads the icon font and draws glyphs only on i elements', async ({ page }) => {
    await draw(page, fixture('invitation'));
    // `fonts.load` resolves to the faces that match the family and cover the character, so an
    // undeclared font gives an empty list and a length of 0.
    const loaded = await page.evaluate(async () => {
      const faces = await document.fonts.load('16px "VmIconFont-mailEvent"', '\ue900');
      return faces.length;
    });
    expect(loaded).toBe(1);
    // Builds a throwaway element of the given tag and reads the computed content of its
    // `::before`. `slice(1)` strips the leading dot, turning the selector into a class name. The
    // node must be in the document for its style to be computed.
    const glyphOn = (tag: string) =>
      page.evaluate(
        ([tag, name]) => {
          const node = document.createElement(tag!);
          node.className = name!;
          document.body.append(node);
          const content = getComputedStyle(node, '::before').content;
          node.remove();
          return content;
        },
        [tag, sel('vclet-no').slice(1)],
      );
    expect(await glyphOn('i')).toBe('"\ue916"');
    expect(await glyphOn('span')).toBe('none');
  });
});

test.describe('event card layout', () => {
  test('mirrors its spacing for a right-to-left language', async ({ page, origin }) => {
    await openCard(page, origin, { lang: 'ar' });
    await draw(page, fixture('invitation'));
    expect(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['rtl', 'ar']);
    await expect(page.locator(sel('vclet__event__btngroup-rsvp'))).toContainText('نعم');
    const copyright = page.locator(sel('vclet__footer__info-copyright')).first();
    // The 32px of space sits on the right, where an Arabic line starts, and the meeting action
    // below aligns to the left, where it ends.
    await expect(copyright).toHaveCSS('padding-right', '32px');
    await expect(copyright).toHaveCSS('padding-left', '0px');
    await expect(page.locator(sel('vclet__event__meeting-action'))).toHaveCSS('text-align', 'left');
  });

  // The two widths sit on either side of the breakpoint, so an off-by-one in the media query, such
  // as 480 falling to the wide layout, fails.
  for (const [width, narrow] of [
    [480, true],
    [481, false],
  ] as const) {
    test(`uses the ${narrow ? 'narrow' : 'wide'} layout at ${width}px`, async ({
      page,
      origin,
    }) => {
      await openCard(page, origin, { width });
      await draw(page, fixture('invitation'));
      const box = (await page.locator(sel('vclet')).boundingBox())!;
      if (narrow) {
        // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so at 480px the card must be
        // about 456px wide.
        expect(box.width).toBeCloseTo(width * 0.95, 0);
        await expect(page.locator(sel('vclet__event__btngroup')).first()).toHaveCSS(
          'flex-wrap',
          'wrap',
        );
      } else {
        await expect(page.locator(sel('vclet'))).toHaveCSS('max-width', '540px');
        expect(box.width).not.toBeCloseTo(width * 0.95, 0);
        // Compares the free space on the left with what remains on the right; less than 1px apart
        // counts as centred.
        expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThan(1);
      }
    });
  }

  test('takes the light set only from an ancestor theme class', async ({ page, origin }) => {
    await openCard(page, origin);
    await draw(page, { ...fixture('invitation'), kind: 'accepted', userEmailId: 'li@example.com' });
    const success = page.locator(sel('vclet__header__title'));
    const email = page.locator(`${sel('vclet__header__info')} a`);
    await expect(success).toHaveCSS('color', 'rgb(25, 128, 25)');
    await expect(email).toHaveCSS('color', 'rgb(44, 102, 221)');
    await expect(page.locator(sel('vclet'))).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The class on the card itself changes its background but must leave the text colours as they
    // were; those change when the class moves to the body.
    await page.evaluate(
      (root) => document.querySelector(root)!.classList.add('vmAppLight'),
      sel('vclet'),
    );
    await expect(page.locator(sel('vclet'))).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(success).toHaveCSS('color', 'rgb(25, 128, 25)');
    await page.evaluate((root) => {
      document.querySelector(root)!.classList.remove('vmAppLight');
      document.body.classList.add('vmAppLight');
    }, sel('vclet'));
    await expect(success).toHaveCSS('color', 'rgb(26, 128, 68)');
    await expect(email).toHaveCSS('color', 'rgb(24, 79, 196)');
  });

  test('colours the answers on hover, and keeps a disabled answer grey', async ({
    page,
    origin,
  }) => {
    await openCard(page, origin);
    await page.evaluate(() => document.body.classList.add('vmAppLight'));
    await draw(page, fixture('invitation'));
    const no = page.locator(sel('vclet__rsvp--no'));
    await no.hover();
    await expect(no).toHaveCSS('color', 'rgb(204, 57, 41)');
    await expect(no).toHaveCSS('border-color', 'rgb(204, 57, 41)');
    // Hovering colours the text and border but must not fill the button.
    await expect(no).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await draw(page, { ...fixture('invitation'), canRespond: false });
    const disabled = page.locator(sel('vclet__rsvp--disabled')).first();
    // `force` skips Playwright's actionability checks, so the pointer goes to the button even if
    // it does not take pointer events.
    await disabled.hover({ force: true });
    await expect(disabled).toHaveCSS('color', 'rgb(102, 105, 112)');
    await expect(disabled.locator('i')).toHaveCSS('color', 'rgb(102, 105, 112)');
    await expect(disabled).toBeDisabled();
  });
});

test('a second dark pass over unchanged content gives the same colours', async ({
  page,
  origin,
}) => {
  await openCard(page, origin);
  // Lists text and background colour of each element in document order, so two lists are equal
  // only if the elements match one by one.
  const colours = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#calendarcontentid *')].map((e) => {
        const s = getComputedStyle(e);
        return `${s.color}/${s.backgroundColor}`;
      }),
    );
  await draw(page, fixture('updated'));
  const light = await colours();
  await setDark(page, true);
  // Switching the flag on does not recolour the card already shown, so it has to be drawn again
  // before the dark colours can be read.
  await draw(page, fixture('updated'));
  const once = await colours();
  await draw(page, fixture('updated'));
  expect(await colours()).toEqual(once);
  // Without this, a dark pass that did nothing would satisfy the comparison above.
  expect(once).not.toEqual(light);
});
