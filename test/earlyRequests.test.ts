import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { createFakeScreenContext } from '../src/controllers/fakes/fakeScreenContext';
import { HallCtrl } from '../src/controllers/HallCtrl';

// index.html asks for the home screen's first replies before the app has loaded; an answer the
// home no longer asks for would be a request wasted on every start, one it asks for anew a wait.

it("index.html asks early for exactly the home screen's first requests without fields", async () => {
  const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const askedEarly = [.../for \(const method of \[([^\]]*)\]\)/.exec(page)![1]!.matchAll(/'([^']+)'/g)].map(([, path]) => path);
  const screen = await createFakeScreenContext('tab.hall');
  HallCtrl(screen.ctx).enter();
  await screen.settled();
  const firstWithoutFields = screen.central.calls.filter((call) => call.operation === 'postData' && call.fields.length === 0).map((call) => call.path);
  expect(askedEarly).toEqual(firstWithoutFields);
});
