// Load check of the stand-in: 50 residents logging in at once for a few seconds, then 1,000
// doctor bookings one after another, over real HTTP on a throw-away database.
// Run with `npx tsx scripts/standinLoad.ts`; LOAD_SECONDS sets the length of the login run.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { buildStandIn } from '../server/app';
import { demoResident } from '../server/seed/demoAccounts';
import { passwordDigest } from '../src/net/passwordDigest';

/**
 * This is also the agent's socket limit, so each login loop can hold a connection of its own and
 * no request waits in the client.
 */
const concurrentLogins = 50;
/**
 * Only an unset LOAD_SECONDS falls back to 5. Text that is not a number gives NaN, and then no
 * login is sent, because the loop's comparison with the end time is false from the start.
 */
const loginSeconds = Number(process.env.LOAD_SECONDS ?? 5);
const bookings = 1000;
const requestTimeoutMs = 10_000;

/**
 * Port 0 lets the system pick a free port; listen returns the address with the real one, and every
 * request is built on it.
 */
const server = await buildStandIn({ dbPath: ':memory:' });
const origin = await server.listen({ host: '127.0.0.1', port: 0 });

// node:http rather than fetch: the client shares the process with the stand-in, so it should cost little.
const agent = new Agent({ keepAlive: true, maxSockets: concurrentLogins });

/** A GET without a body, a POST with form fields; the JSON reply. */
function exchange(path: string, fields?: Record<string, string>): Promise<unknown> {
  // A GET goes out with an empty body and a content-length of 0, so both methods share the code
  // below.
  const body = fields === undefined ? '' : new URLSearchParams(fields).toString();
  const method = fields === undefined ? 'GET' : 'POST';
  const headers = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', 'content-length': Buffer.byteLength(body) };
  return new Promise((resolve, reject) => {
    const sent = request(`${origin}${path}`, { method, agent, headers, timeout: requestTimeoutMs }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        try {
          // Chunks are joined before decoding, so a multi-byte character split between two of them
          // survives. The catch is needed because an error thrown in this callback would not
          // reject the promise by itself. The HTTP status is not looked at: callers judge the
          // reply by its fields.
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (error) {
          reject(error as Error);
        }
      });
    });
    // The timeout option only raises this event. Destroying the request with an error is what ends
    // it, and that error reaches the promise through the handler below.
    sent.on('timeout', () => sent.destroy(new Error('timed out')));
    sent.on('error', reject);
    sent.end(body);
  });
}

const post = async (path: string, fields: Record<string, string>) => (await exchange(`/central/${path}`, fields)) as Record<string, unknown>;

/**
 * With 200 sorted values and p = 99 the index is floor(198) = 198, the second largest. The min
 * keeps p = 100 inside the array; an empty array gives index -1 and so NaN.
 */
const percentile = (sorted: readonly number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

async function loginRun(): Promise<void> {
  const fields = { name: demoResident.telephone, password: passwordDigest(demoResident.password) };
  const latencies: number[] = [];
  let failures = 0;
  const end = performance.now() + loginSeconds * 1000;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: concurrentLogins }, async () => {
      // Each loop waits for its reply before sending again, so at most 50 logins are under way.
      // The end is checked only before sending; a login begun just before it still runs to its
      // reply and counts.
      while (performance.now() < end) {
        const sent = performance.now();
        try {
          const reply = await post('m/user/login.do', fields);
          // A refused login is an ordinary reply, not an exception, so it has to be counted here;
          // only accepted logins enter the latencies.
          if (reply.result === '00') latencies.push(performance.now() - sent);
          else failures += 1;
        } catch {
          failures += 1;
        }
      }
    }),
  );
  // The measured time is the divisor, not loginSeconds, because the last replies arrive after the
  // end.
  const seconds = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  console.log(
    `logins, ${concurrentLogins} at once for ${seconds.toFixed(1)} s: ${(latencies.length / seconds).toFixed(0)} per second, ` +
      `p50 ${percentile(latencies, 50).toFixed(0)} ms, p99 ${percentile(latencies, 99).toFixed(0)} ms, ${failures} failed or timed out`,
  );
}

interface Slot {
  readonly cityCode: string;
  readonly hospitalCode: string;
  readonly serverCode: string;
  readonly day: string;
  readonly accountIds: readonly string[];
}

/** Every open hospital on every bookable day, with the doctors on duty there that day. */
async function bookableSlots(): Promise<Slot[]> {
  const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const today = new Date();
  // Tomorrow and the six days after it. The Date constructor carries overflow into the next month
  // (31 January + 1 becomes 1 February), and noon keeps a clock change around midnight from
  // shifting the date.
  const days = Array.from({ length: 7 }, (_, i) => dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i + 1, 12)));
  const slots: Slot[] = [];
  const cities = (await post('m/fyServer/openCity.do', {})).data as Array<{ code: string }>;
  for (const city of cities) {
    const hospitals = (await post('m/hospital/women.do', { cityCode: city.code })).data as Array<{ code: string; enable: string; fyServerCode: string }>;
    for (const hospital of hospitals.filter((h) => h.enable === 'Y')) {
      for (const day of days) {
        const onDuty = (await post('m/hospital/paiban.do', { hospitalCode: hospital.code, doctorStartDate: day })).result as Array<{ accountId: string }>;
        // Slots without a doctor are left out, so bookingRun can take a remainder by
        // accountIds.length without dividing by zero.
        if (onDuty.length > 0) slots.push({ cityCode: city.code, hospitalCode: hospital.code, serverCode: hospital.fyServerCode, day, accountIds: onDuty.map((d) => d.accountId) });
      }
    }
  }
  return slots;
}

/** Registers residents of the load run through SMS codes, as the app does; returns their identity numbers. */
async function registerResidents(count: number): Promise<string[]> {
  const userIds: string[] = [];
  for (let i = 0; i < count; i++) {
    const telephone = `139${String(10_000_000 + i)}`;
    // Thirteen fixed digits, four that count and a final 1 make eighteen characters: i = 0 gives
    // 1000 as the counting part. The numbers stay distinct for fewer than 10,000 residents.
    const userId = `1301021990010${String(1000 + i).slice(-4)}1`;
    await post('m/user/SMSVerify.do', { telephone, type: '00' });
    // The code has to be requested before it can be read here. The list is newest first, so its
    // first entry is the one just sent.
    const sent = (await exchange(`/dev/sms?telephone=${telephone}`)) as Array<{ code: string }>;
    const password = passwordDigest('load-test');
    const reply = await post('m/user/register.do', { userId, name: `测试${i}`, password, sex: '', telephone, state: '01', verify: sent[0]!.code });
    if (reply.result !== '00') throw new Error(`registration ${i} refused: ${JSON.stringify(reply)}`);
    userIds.push(userId);
  }
  return userIds;
}

// A resident books one period per hospital and day, so each resident takes one period of every slot.
async function bookingRun(): Promise<void> {
  const slots = await bookableSlots();
  // With 70 slots, 1,000 bookings need ceil(14.3) = 15 residents, the last of whom does not get
  // through all the slots.
  const userIds = await registerResidents(Math.ceil(bookings / slots.length));
  // The morning's five-minute periods from 08:00.
  const clock = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
  // Minutes since midnight: period(0) is 08:00-08:05 and period(13) is 09:05-09:10.
  const period = (i: number) => `${clock(480 + 5 * i)}-${clock(485 + 5 * i)}`;
  const start = performance.now();
  for (let n = 0; n < bookings; n++) {
    // The bookings go through all slots for one resident before moving to the next. With 70 slots,
    // n = 75 is slot 5 for resident 1.
    const slot = slots[n % slots.length]!;
    const resident = Math.floor(n / slots.length);
    // Residents are dealt to the slot's doctors in turn and move to the next period once each
    // doctor has one. With three doctors, resident 4 gets the doctor at index 1 and period 1
    // (08:05-08:10), so no doctor is asked twice for the same period.
    const reply = await post('m/appointment/appointmentDoctor.do', {
      userId: userIds[resident]!,
      orderDate: slot.day,
      accountId: slot.accountIds[resident % slot.accountIds.length]!,
      hospitalCode: slot.hospitalCode,
      state: period(Math.floor(resident / slot.accountIds.length)),
      realName: `测试${resident}`,
      serverCode: slot.serverCode,
    });
    // Bookings report success in code as 0000, unlike login and registration, which use result and
    // 00. One refusal ends the run, as the total time would no longer stand for 1,000 bookings.
    if (reply.code !== '0000') throw new Error(`booking ${n} refused: ${JSON.stringify(reply)}`);
  }
  console.log(`${bookings} doctor bookings one after another: ${((performance.now() - start) / 1000).toFixed(2)} s`);
}

try {
  await loginRun();
  await bookingRun();
} finally {
  // Runs after a failure too. The client's kept-alive sockets are dropped before the server is
  // asked to close.
  agent.destroy();
  await server.close();
}
