/* global document, fetch, window */
// The device simulator page: plain DOM, values only ever set as text.
'use strict';

const $ = (id) => document.getElementById(id);

/**
 * Without a body this is a GET, with one a JSON POST. The answer is parsed before its status is
 * checked, so an error can carry the server's own message; an answer that is not JSON rejects with
 * the parse error instead.
 */
async function call(path, body) {
  const init =
    body === undefined
      ? {}
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  const response = await fetch(`/device/${path}`, init);
  const data = await response.json();
  if (!response.ok) throw new Error(data.message || `Request failed (${response.status})`);
  return data;
}

function element(tag, text, className) {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  if (className) node.className = className;
  return node;
}

/**
 * Replaces the whole list, so the repeated refresh does not pile up rows. With no items, one row
 * of class "empty" holds the given text.
 */
function fill(list, items, empty) {
  list.replaceChildren(...(items.length ? items : [element('li', empty, 'empty')]));
}

/**
 * The en-CA format gives year-month-day, such as 2025-03-05, which date inputs and the days query
 * use. It takes the browser's own time zone, where toISOString would give the UTC day.
 */
const localDay = (date) =>
  new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
/**
 * The server counts in seconds and Date in milliseconds, hence the factor of 1000.
 */
const shortTime = (seconds) => new Date(seconds * 1000).toLocaleString();

function showError(target, error) {
  target.textContent = error instanceof Error ? error.message : String(error);
  target.classList.add('error');
}

// SMS inbox
let smsNumber = '';
/**
 * Runs on submit and on each refresh, and asks nothing until a number has been entered. Its
 * request errors are shown in the list instead of being passed on, so they do not disturb the
 * other loaders.
 */
async function loadSms() {
  if (!smsNumber) return;
  try {
    const { messages } = await call(`sms?mobile_number=${encodeURIComponent(smsNumber)}`);
    fill(
      $('sms-list'),
      messages.map((message) => {
        const item = element('li');
        item.append(element('span', message.text), element('time', shortTime(message.sent_at)));
        return item;
      }),
      'No messages for this number yet.',
    );
  } catch (error) {
    // Filling with no items creates exactly one row, which then carries the error text.
    fill($('sms-list'), [], '');
    showError($('sms-list').firstChild, error);
  }
}
$('sms-form').addEventListener('submit', (event) => {
  event.preventDefault();
  // Leaves the digits only: "+971 50-123" becomes "97150123".
  smsNumber = $('sms-number').value.replace(/\D/g, '');
  void loadSms();
});

// Walking
function dayRow(day) {
  const row = element('tr');
  for (const value of [day.date, day.steps, day.fake_steps, day.calories, day.distance_m]) {
    row.append(element('td', String(value)));
  }
  // A click copies the day into the form, so that an existing day can be corrected and sent again
  // under the same date.
  row.addEventListener('click', () => {
    $('day-date').value = day.date;
    $('day-steps').value = day.steps;
    $('day-fake').value = day.fake_steps;
    $('day-calories').value = day.calories;
    $('day-distance').value = day.distance_m;
  });
  return row;
}

async function loadDays() {
  const today = new Date();
  // 29 days back plus today makes a range of 30 days, both ends included.
  const start = new Date(today.getTime() - 29 * 86400000);
  const { days } = await call(`health/days?start=${localDay(start)}&end=${localDay(today)}`);
  // Reversing puts the last day of the answer at the top of the table.
  $('days-body').replaceChildren(...days.reverse().map(dayRow));
}

$('day-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const steps = Number($('day-steps').value);
  // Calories and distance stay text for now, because Number('') is 0 and an empty field must be
  // told apart from a typed 0.
  const caloriesText = $('day-calories').value;
  const distanceText = $('day-distance').value;
  // An empty calories or distance field is estimated from the steps: 10000 steps give 420 calories
  // and 7600 metres. A typed 0 is kept as 0.
  const day = {
    date: $('day-date').value,
    steps,
    fake_steps: Number($('day-fake').value || 0),
    calories: caloriesText === '' ? Math.round(steps * 0.042) : Number(caloriesText),
    distance_m: distanceText === '' ? Math.round(steps * 0.76) : Number(distanceText),
  };
  try {
    await call('health/days', { days: [day] });
    // Reached only once the day is saved; a failed save skips the reload and shows the message.
    await loadDays();
  } catch (error) {
    window.alert(error.message);
  }
});

// Phone switches
const GOOGLE_FIT_APP = 'com.google.android.apps.fitness';

/**
 * Sets the checkboxes from the server's state, which makes the server, not the page, the owner of
 * the switches.
 */
async function loadPhone() {
  const { phone } = await call('status');
  $('fit-allow').checked = phone.googleFit.allow;
  $('fit-installed').checked = phone.installedApps.includes(GOOGLE_FIT_APP);
  $('kit-allow').checked = phone.healthKit.allow;
  const rows = [
    ['Google Fit authorised', phone.googleFit.authorized ? 'yes' : 'no'],
    ['Signed in with Google', phone.googleSignIn.signedIn ? 'yes' : 'no'],
    ['Apple Health initialised', phone.healthKit.initialized ? 'yes' : 'no'],
    ['Installed apps', phone.installedApps.join(', ') || 'none'],
  ];
  // Each name and value pair becomes a dt followed by a dd, flattened into one list of children.
  $('phone-status').replaceChildren(
    ...rows.flatMap(([name, value]) => [element('dt', name), element('dd', value)]),
  );
}

async function flip(path, body) {
  try {
    await call(path, body);
  } catch (error) {
    window.alert(error.message);
  }
  // Runs after a failure too, so a checkbox that the server refused to flip goes back to the
  // stored state.
  await loadPhone();
}
$('fit-allow').addEventListener('change', (event) =>
  flip('googlefit/permission', { allow: event.target.checked }),
);
$('kit-allow').addEventListener('change', (event) =>
  flip('healthkit/permission', { allow: event.target.checked }),
);
$('fit-installed').addEventListener('change', (event) =>
  flip('apps', { package: GOOGLE_FIT_APP, installed: event.target.checked }),
);

// Push
let pushTypes = [];
/**
 * Shows only the id fields that the chosen type lists, and the reward field for reward-new alone.
 * It also overwrites title and body with the type's texts, so anything typed there is lost when
 * the type changes.
 */
function showPushFields() {
  const chosen = pushTypes.find((type) => type.type === $('push-type').value);
  if (!chosen) return;
  for (const label of document.querySelectorAll('#push-form [data-id]')) {
    label.hidden = !chosen.ids.includes(label.dataset.id);
  }
  $('push-reward-label').hidden = chosen.type !== 'reward-new';
  $('push-title').value = chosen.title;
  $('push-body').value = chosen.body;
}

async function loadPush() {
  // Has to be filled before showPushFields runs, which looks up the selected type in this list.
  pushTypes = (await call('push/types')).types;
  $('push-type').replaceChildren(
    ...pushTypes.map((type) => {
      const option = element('option', type.type);
      option.value = type.type;
      return option;
    }),
  );
  showPushFields();
  await loadDevices();
}

async function loadDevices() {
  const { devices } = await call('push/devices');
  fill(
    $('push-devices'),
    devices.map((device) =>
      element(
        'li',
        `${device.device_id}: ${device.listening ? 'listening' : 'not listening (gets it later)'}`,
      ),
    ),
    'No app has registered for push yet.',
  );
}

$('push-type').addEventListener('change', showPushFields);
$('push-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const result = $('push-result');
  // showError only adds the class, so the mark of an earlier failure is taken off here.
  result.classList.remove('error');
  const chosen = pushTypes.find((type) => type.type === $('push-type').value);
  try {
    // The data is built in a fixed order: reward fields first, then ids, then the type. Later
    // values win, so a notification_type inside the reward JSON cannot replace the chosen one.
    let data = {};
    if (chosen.type === 'reward-new') {
      data = JSON.parse($('push-reward').value || '{}');
      // JSON.parse also accepts null, arrays and plain numbers, which could not hold the named
      // fields added below.
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        throw new Error('The reward must be a JSON object.');
    }
    for (const id of chosen.ids) {
      const value = $(`push-${id}`).value.trim();
      // A blank id is left out rather than sent as empty text.
      if (value) data[id] = value;
    }
    data.notification_type = chosen.type;
    const { notifications } = await call('push/send', {
      title: $('push-title').value,
      body: $('push-body').value,
      data,
    });
    result.textContent = `Sent to ${notifications.length} device(s).`;
    await loadDevices();
  } catch (error) {
    showError(result, error);
  }
});

// Analytics
function logItem(title, detail, seconds) {
  const item = element('li');
  item.append(element('strong', title), element('time', shortTime(seconds)), element('pre', detail));
  return item;
}

async function loadAnalytics() {
  const { events, crashes } = await call('analytics');
  // Both lists are reversed, so the last entry of the answer is shown first.
  fill(
    $('events-list'),
    events
      .reverse()
      .map((event) => logItem(event.name, JSON.stringify(event.params, null, 1), event.received_at)),
    'No events yet.',
  );
  fill(
    $('crashes-list'),
    crashes
      .reverse()
      .map((crash) =>
        logItem(
          crash.title,
          `${crash.message}\n${JSON.stringify(crash.context, null, 1)}`,
          crash.received_at,
        ),
      ),
    'No crash reports yet.',
  );
}

$('day-date').value = localDay(new Date());
/**
 * One failing loader rejects the whole Promise.all, though the others have already started and
 * still finish. The rejection is swallowed to keep background polling quiet; the next round tries
 * again.
 */
const refresh = () =>
  Promise.all([loadSms(), loadDays(), loadPhone(), loadAnalytics(), loadDevices()]).catch(() => undefined);
// The push types are loaded once and kept out of the refresh: loadPush resets the title and body
// fields, which would wipe what someone is typing every four seconds.
void loadPush().then(refresh);
window.setInterval(refresh, 4000);
