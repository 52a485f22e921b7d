/*
 * Checks how the state in the personal record becomes marks on the 17 steps of the chart and on
 * the connectors between them, for users logged in and logged out. openChart sets the reply,
 * creates the controller and calls enter() once, since nothing is asked before that. dots and
 * highlightedConnectors turn the marks into short texts, and further entries show what a later
 * reply changes or leaves alone.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext, type FakeScreenOptions } from './fakes/fakeScreenContext';
import { connectors } from './parts/processChart';
import { ProcessCtrl } from './ProcessCtrl';

const personPath = 'm/user/getPersonInfo.do';
const loggedIn = { userID: '130102199308150223' };
const finished = (state: unknown): Reply => ({ data: [{ state, msg: '' }] });

/**
 * Without options there is no session, which makes the user logged out.
 */
async function openChart(options: FakeScreenOptions<'tab.hall-process'> & { reply?: Reply } = {}) {
  const screen = await createFakeScreenContext('tab.hall-process', options);
  screen.central.reply(personPath, options.reply);
  const ctrl = ProcessCtrl(screen.ctx);
  const enter = async () => {
    ctrl.enter();
    await screen.settled();
  };
  await enter();
  return { ...screen, ctrl, enter };
}

/** The steps as their dots show them: d done, n next, . not yet. */
const dots = (ctrl: ReturnType<typeof ProcessCtrl>) => ctrl.view.marks.steps.map((state) => ({ done: 'd', next: 'n', notYet: '.' })[state]).join('');
/**
 * The highlighted flags run parallel to connectors, so the same index addresses both.
 */
const highlightedConnectors = (ctrl: ReturnType<typeof ProcessCtrl>) =>
  connectors.filter((_, index) => ctrl.view.marks.highlighted[index]).map((c) => `${c.from}-${c.to}`);

const allConnectors = connectors.map((c) => `${c.from}-${c.to}`);

describe('the process chart marks the logged-in user\'s steps', () => {
  it.each([
    ['0', 'n................', []],
    ['4', 'ddddn............', ['0-1', '1-2', '2-3', '3-4']],
    ['10', 'ddddddddddn......', ['0-1', '1-2', '2-3', '3-4', '4-5', '5-6', '6-7', '7-8', '8-9', '9-10', '9-11']],
    ['12', 'ddddddddddddn....', ['0-1', '1-2', '2-3', '3-4', '4-5', '5-6', '6-7', '7-8', '8-9', '9-10', '9-11', '10-12', '11-13']],
    ['16', 'ddddddddddddddddn', allConnectors],
    ['17', 'ddddddddddddddddd', allConnectors],
    ['40', 'ddddddddddddddddd', allConnectors],
    ['-1', '.................', []],
    ['4.5', '.................', []],
    ['四', '.................', []],
  ])('state %j: dots %s, highlighted %j', async (state, shown, highlighted) => {
    const { ctrl } = await openChart({ session: loggedIn, reply: finished(state) });
    // State 4 marks steps 0 to 3 done and step 4 as next, which leaves twelve neutral. At 17 no
    // step is left to be next, and 40 shows the same. Negative, fractional and non-numeric states
    // mark nothing.
    expect(dots(ctrl)).toBe(shown);
    // In these cases a connector is highlighted once the step it starts from is done. State 10 has
    // step 9 done, so both 9-10 and 9-11 are highlighted, although step 11 is not reached yet.
    expect(highlightedConnectors(ctrl)).toEqual(highlighted);
  });

  it('a state sent as a number marks the same', async () => {
    const { ctrl } = await openChart({ session: loggedIn, reply: finished(4) });
    expect(dots(ctrl)).toBe('ddddn............');
  });

  it('asks with the user\'s id on every entry', async () => {
    const { central, enter } = await openChart({ session: loggedIn, reply: finished('4') });
    await enter();
    // One call comes from the entry inside openChart and one from the entry above.
    expect(central.calls).toEqual([
      { operation: 'postData', path: personPath, fields: [['userId', loggedIn.userID]] },
      { operation: 'postData', path: personPath, fields: [['userId', loggedIn.userID]] },
    ]);
  });
});

describe('without a known state', () => {
  it('logged out: every dot blue, no connector highlighted, nothing asked', async () => {
    const { ctrl, central } = await openChart();
    expect(dots(ctrl)).toBe('ddddddddddddddddd');
    // This is where the logged-out chart differs from a finished one: at state 17 the dots look
    // the same, but the connectors are highlighted too.
    expect(highlightedConnectors(ctrl)).toEqual([]);
    expect(central.calls).toEqual([]);
  });

  it.each<[string, Reply, boolean]>([
    ['a null state', finished(null), false],
    ['no personal record', { data: [] }, false],
    ['no reply', undefined, true],
  ])('%s at first entry leaves every dot neutral and every connector plain; the failure line: %s', async (_case, reply, failed) => {
    const { ctrl } = await openChart({ session: loggedIn, reply });
    expect(dots(ctrl)).toBe('.................');
    expect(highlightedConnectors(ctrl)).toEqual([]);
    // A null state or an empty list is still an answer, so only the missing reply raises the
    // failure line.
    expect(ctrl.record.failed).toBe(failed);
  });

  it('no reply later keeps the marks shown before beside the failure line, and a tap on it asks again', async () => {
    const { ctrl, central, enter } = await openChart({ session: loggedIn, reply: finished('4') });
    central.reply(personPath, undefined);
    await enter();
    expect([dots(ctrl), ctrl.record.failed]).toEqual(['ddddn............', true]);
    central.reply(personPath, finished('5'));
    await ctrl.record.retry();
    // The retry goes through the same marking as an entry: state 5 gives five steps done and step
    // 5 next.
    expect([dots(ctrl), ctrl.record.failed]).toEqual(['dddddn...........', false]);
  });

  it('a null state later keeps the marks shown before', async () => {
    const { ctrl, central, enter } = await openChart({ session: loggedIn, reply: finished('4') });
    central.reply(personPath, finished(null));
    await enter();
    expect(dots(ctrl)).toBe('ddddn............');
  });

  it('a reply that arrives after a logout does not mark the logged-out chart', async () => {
    const { ctrl, ctx, central, enter, settled } = await openChart({ session: loggedIn, reply: finished('4') });
    // The hold keeps the second entry's request open while the session is cleared and the third
    // entry marks the chart as logged out. The old reply is released only after that.
    central.hold(personPath);
    await enter();
    await ctx.session.clear();
    await enter();
    central.release(personPath);
    await settled();
    // If the late reply were still applied, state 4 would show here as ddddn and twelve neutral
    // dots.
    expect(dots(ctrl)).toBe('ddddddddddddddddd');
    expect(highlightedConnectors(ctrl)).toEqual([]);
  });
});
