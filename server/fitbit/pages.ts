import { html, page, type SafeHtml } from '../site/html';

// Maps, as the request names the entries.
const SCOPE_TEXTS = new Map([
  ['activity', 'Activity and exercise: your steps, distance, calories burned and active minutes'],
  ['heartrate', 'Heart rate'],
  ['location', 'Location and GPS data of your exercises'],
  ['nutrition', 'Food and water logs'],
  ['profile', 'Your profile: name, age, height and weight'],
  ['settings', 'Your devices and alarms'],
  ['sleep', 'Sleep'],
  ['social', 'Friends and leaderboard'],
  ['weight', 'Weight and body fat'],
]);

export const FITBIT_SCOPES = [...SCOPE_TEXTS.keys()];

const LIFETIME_TEXTS = new Map([
  [86400, '1 day'],
  [604800, '1 week'],
  [2592000, '30 days'],
  [31536000, '1 year'],
]);

export const FITBIT_LIFETIMES = [...LIFETIME_TEXTS.keys()];

const header = html`<header class="bar fitbit">
  <h1>fitbit</h1>
  <p>Authorise access to your Fitbit account</p>
</header>`;

export interface ConsentDetails {
  requestId: string;
  userId: string;
  scopes: string[];
  lifetimeS: number;
}

export function consentPage({ requestId, userId, scopes, lifetimeS }: ConsentDetails): SafeHtml {
  return page({
    title: 'Fitbit: allow Zivro?',
    body: html`${header}
      <main class="content">
        <div class="card">
          <h2>Zivro would like to access your Fitbit account</h2>
          <p class="muted">Signed in as Fitbit user ${userId}.</p>
          <p>Zivro will be able to read:</p>
          <ul>
            ${scopes.map((scope) => html`<li>${SCOPE_TEXTS.get(scope) ?? scope}</li>`)}
          </ul>
          <p class="muted">
            Access lasts ${LIFETIME_TEXTS.get(lifetimeS) ?? `${lifetimeS} seconds`}. You can take it back at
            any time.
          </p>
          <form method="post" action="/fitbit/oauth2/authorize" class="actions">
            <input type="hidden" name="request" value="${requestId}" />
            <button type="submit" name="decision" value="allow" data-testid="fitbit-allow">Allow</button>
            <button type="submit" name="decision" value="deny" class="secondary" data-testid="fitbit-deny">
              Deny
            </button>
          </form>
        </div>
      </main>`,
  });
}

export function errorPage(message: string): SafeHtml {
  return page({
    title: 'Fitbit: authorisation failed',
    body: html`${header}
      <main class="content">
        <div class="card">
          <h2>Authorisation failed</h2>
          <p class="error">${message}</p>
          <p class="muted">Go back to the app and try to connect Fitbit again.</p>
        </div>
      </main>`,
  });
}
