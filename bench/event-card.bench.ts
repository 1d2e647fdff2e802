/*
 * Times drawing and answering an event card, with a large invitation against the small fixture it
 * is derived from. The models are built once when the module loads, and each case opens its own
 * page with a stub for the host bridge. A model reaches the page as a script that calls
 * renderCalendarTemplate, and both sides of a comparison run in that one page, the large card
 * first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EventWrapper } from '../event-card/model';
import { type BenchCase, type BenchEnv, timeInPage } from './support';

const invitation = JSON.parse(
  readFileSync(join(__dirname, '../test/fixtures/event-card/invitation.json'), 'utf8'),
) as EventWrapper;

/** The invitation with many participants and attachments: a big all-hands invitation. */
const large: EventWrapper = {
  ...invitation,
  event: {
    ...invitation.event!,
    participants: Array.from({ length: 400 }, (_, i) => ({
      email: `person${i}@example.com`,
      name: `Person ${i}`,
      role: i === 0 ? 'Organizer' : undefined,
    })),
    attachments: Array.from({ length: 40 }, (_, i) => ({ name: `file-${i}.pdf` })),
  },
};

async function cardPage(env: BenchEnv) {
  const page = await env.page();
  // Registered before goto, so the bridge object already exists when the card's own scripts run.
  await page.addInitScript(() => {
    Object.assign(window, { event_card: { finishedRendering() {}, onAction() {} } });
  });
  await page.goto(`${env.origin}/mail_event_card_js_files/vmaileventcard.html?lang=en`);
  return page;
}

/**
 * The JSON text stands in the script as an object literal. Keys with an undefined value are left
 * out, so among the 400 generated participants just the first carries a role.
 */
const drawBody = (model: EventWrapper): string =>
  `renderCalendarTemplate(${JSON.stringify(model)});`;

const cases: BenchCase[] = [
  {
    name: 'card draw',
    async run(env) {
      const page = await cardPage(env);
      const ours = await timeInPage(page, drawBody(large), 15);
      const baseline = await timeInPage(page, drawBody(invitation), 15);
      return {
        what: 'renderCalendarTemplate of an invitation with 400 participants and 40 attachments',
        ours,
        baseline: { ...baseline, label: 'the 3-participant invitation' },
      };
    },
  },
  {
    name: 'card rsvp',
    async run(env) {
      const page = await cardPage(env);
      await page.evaluate(drawBody(large));
      const press = "eventWrapperLocal.onAction('participationYes');";
      const ours = await timeInPage(page, press, 15);
      // The press script is the same for both sides and names no model, so the small invitation
      // has to be drawn before the baseline is timed.
      await page.evaluate(drawBody(invitation));
      const baseline = await timeInPage(page, press, 15);
      return {
        what: 'an RSVP answer (record, redraw, report) on the 400-participant card',
        ours,
        baseline: { ...baseline, label: 'on the 3-participant card' },
      };
    },
  },
];

export default cases;
